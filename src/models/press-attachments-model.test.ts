import { describe, expect, it } from 'vitest';
import { PressAttachmentsModel } from './press-attachments-model';

describe('PressAttachmentsModel', () => {
  const json = {
    Files: [{ pressFilesId: 1, pressId: 42, filesUrl: '/files/program.pdf', filesName: 'Program' }],
    Galleries: [{ pressGalleryId: 5, pressId: 42, galleryUrl: '/gallery/1.jpg' }],
  };

  it('reads both lists and writes them back in order', () => {
    const model = PressAttachmentsModel.fromJson(json);
    expect(model.files[0]?.filesName).toBe('Program');
    expect(model.galleries[0]?.galleryUrl).toBe('/gallery/1.jpg');
    const written = model.toJson();
    expect(written).toEqual(json);
    expect(Object.keys((written['Files'] as object[])[0] ?? {})).toEqual(Object.keys(json.Files[0] ?? {}));
  });

  it.each([
    ['missing', {}],
    ['null', { Files: null, Galleries: null }],
  ])('has two empty lists when they are %s', (_label, input) => {
    const model = PressAttachmentsModel.fromJson(input);
    expect([model.files, model.galleries]).toEqual([[], []]);
  });

  it('keeps absent fields as null', () => {
    const model = PressAttachmentsModel.fromJson({ Files: [{}], Galleries: [{ galleryUrl: null }] });
    expect(model.files[0]?.toJson()).toEqual({
      pressFilesId: null,
      pressId: null,
      filesUrl: null,
      filesName: null,
    });
    expect(model.galleries[0]?.galleryUrl).toBeNull();
  });

  it.each([
    ['a file id given as text', { Files: [{ pressFilesId: '1' }] }, /pressFilesId/],
    ['a fractional press id', { Galleries: [{ pressId: 4.5 }] }, /pressId/],
    ['a numeric file name', { Files: [{ filesName: 3 }] }, /filesName/],
    ['a gallery item that is no object', { Galleries: ['/1.jpg'] }, /Galleries\[0\]/],
    ['a files value that is no list', { Files: {} }, /Files/],
  ])('fails on %s', (_label, input, message) => {
    expect(() => PressAttachmentsModel.fromJson(input)).toThrow(message);
  });
});
