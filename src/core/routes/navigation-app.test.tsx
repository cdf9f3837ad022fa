/*
 * Renders the app once and drives it through the shared `nav`, starting while the outlet holds
 * just the splash and '/first-page'.
 */
import { IonPage } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupIonicForTests } from '../../test/ionic';
import { nav } from './nav';
import { NavigationApp } from './navigation-app';

beforeAll(setupIonicForTests);
afterEach(cleanup);

const page = (text: string) =>
  function Page() {
    return <IonPage>{text}</IonPage>;
  };

describe('NavigationApp', () => {
  it('opens a named page asked for before the route table is in the outlet', async () => {
    render(
      <NavigationApp
        title="KELOP"
        routes={[{ name: '/named-page', page: page('named page') }]}
        directPages={[
          { name: '/first-page', page: page('first page') },
          { name: '/direct-page', page: page('direct page') },
        ]}
        startPages={['/first-page']}
        initialBinding={{ dependencies: () => undefined }}
        home={page('splash')}
      />,
    );
    expect(await screen.findByText('splash')).toBeTruthy();
    // '/named-page' is not among `startPages`, so this push is held, asks for the whole table
    // urgently and reaches the router once the table is rendered.
    void nav.toNamed('/named-page');
    expect(await screen.findByText('named page')).toBeTruthy();
    // The table is in by now, so this push runs at once; `to` looks '/direct-page' up among the
    // direct patterns, where `toNamed` would not search.
    void nav.to('/direct-page');
    expect(await screen.findByText('direct page')).toBeTruthy();
  });
});
