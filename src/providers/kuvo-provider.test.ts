import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { KuvoHarcDurumuModel } from '../apps/models/kuvo-harc-durumu-model';
import { KuvoNotDurumuModel } from '../apps/models/kuvo-not-durumu-model';
import { KuvoProvider } from './kuvo-provider';

/** Everything the screens read, so that a reaction sees any change to the holder. */
function snapshot(provider: KuvoProvider): unknown[] {
  return [
    provider.kuvoNotDurumu,
    provider.kuvoNotDurumuLoading,
    provider.kuvoHarcDurumu,
    provider.kuvoHarcDurumuLoading,
    provider.kuvoSinavTarihleri,
    provider.kuvoSinavTarihleriLoading,
    provider.enstituKuvoNotDurumu,
    provider.enstituKuvoNotDurumuLoading,
  ];
}

function countNotifications(provider: KuvoProvider): () => number {
  let count = 0;
  reaction(
    () => snapshot(provider),
    () => count++,
  );
  return () => count;
}

describe('KuvoProvider', () => {
  it('starts with four empty lists and four clear flags', () => {
    expect(snapshot(new KuvoProvider())).toEqual([[], false, [], false, [], false, [], false]);
  });

  it('clearKuvoDatas empties the lists and clears the flags, notifying once', () => {
    const provider = new KuvoProvider();
    provider.kuvoNotDurumu = [new KuvoNotDurumuModel({ ADI: 'Fizik I' })];
    provider.kuvoHarcDurumu = [new KuvoHarcDurumuModel()];
    provider.kuvoSinavTarihleriLoading = true;
    provider.enstituKuvoNotDurumuLoading = true;
    const notifications = countNotifications(provider);

    provider.clearKuvoDatas();

    expect(snapshot(provider)).toEqual([[], false, [], false, [], false, [], false]);
    expect(notifications()).toBe(1);
  });

  it('clearKuvoDatas on an empty provider still notifies once', () => {
    const provider = new KuvoProvider();
    const notifications = countNotifications(provider);
    const { clearKuvoDatas } = provider;

    clearKuvoDatas();

    expect(notifications()).toBe(1);
  });
});
