/*
 * Checks that a catalogue app is written back exactly as it was read, that empty fields keep their
 * keys, and that a wrongly typed value is refused.
 */
import { describe, expect, it } from 'vitest';
import { AppsModel } from './apps-model';

const app = {
  appId: 146,
  appNameTR: 'Personel Takip',
  appNameEN: 'Staff Tracking',
  appDescriptionTR: 'Giriş ve çıkış',
  appDescriptionEN: 'Entry and exit',
  appVersion: '1.0',
  isPrivate: 1,
  isActive: true,
  type: 'redirect',
  icon: 'ic',
  link: 'https://portal.example.edu.tr',
};

describe('AppsModel', () => {
  it('round-trips the eleven keys in order (the stored favourites rely on it)', () => {
    expect(JSON.stringify(AppsModel.fromJson(app).toJson())).toBe(JSON.stringify(app));
  });

  it('writes every key, as null when empty', () => {
    const json = AppsModel.fromJson({ appId: 1 }).toJson();
    // No field here is declared with `ifSet`, so an app read from `appId` alone still writes
    // eleven keys, ten of them null.
    expect(Object.keys(json)).toEqual(Object.keys(app));
    expect(json['link']).toBeNull();
  });

  // Nothing is converted: `isPrivate` takes the number 1 but not true, and `isActive` takes true
  // but not 1.
  it.each([
    ['appId as a text', { appId: '146' }],
    ['isPrivate as a boolean', { isPrivate: true }],
    ['isActive as a number', { isActive: 1 }],
    ['link as an object', { link: {} }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => AppsModel.fromJson({ ...app, ...json })).toThrow(TypeError);
  });
});
