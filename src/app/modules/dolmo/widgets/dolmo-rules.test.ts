/*
 * Checks the shuttle screen's display rules as plain functions: values go in, and texts, colours,
 * angles and links come out, mostly from tables of rows. The map-link and support tests also cover
 * side effects, so they put fakes in place of the url opener and the clipboard and stub the
 * message service. Those replacements are shared by the whole module, which is why they are taken
 * out again after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../../../helpers/message-service';
import { FakeClipboard, setClipboard } from '../../../../platform/clipboard';
import { FakeUrlOpener, setUrlOpener } from '../../../../platform/url-opener';
import {
  _getVehicleStatus,
  coordinateText,
  dolmoDirectionsUrl,
  dolmoGeoUri,
  dolmoHeaderState,
  dolmoRouteColor,
  dolmoRouteIcon,
  dolmoScheduleColor,
  dolmoSupportMailUri,
  motionBoxText,
  openDolmoSupport,
  openExternalMap,
  orderRingHours,
  ringHourHandAngle,
  sectionTone,
  speedColor,
  speedText,
  statusPanelStateText,
  vehicleCardName,
  vehicleStateText,
} from './dolmo-rules';

/**
 * A controller state with nothing going on. Each header row spreads its own change over it and so
 * lists only the fields that matter to its case.
 */
const base = {
  errorMessage: '',
  trackedVehicleId: null,
  isAutoUpdateEnabled: false,
  vehicles: [] as unknown[],
};

describe('the header', () => {
  it.each([
    [
      'an error wins over tracking',
      { errorMessage: 'E (K101)', trackedVehicleId: 5 },
      ['#CB4335', '#EC7063', 'E (K101)', true, 200],
    ],
    ['tracking', { trackedVehicleId: 5 }, ['#3D9970', '#2ECC71', 'Dolmo aracı takip ediliyor', true, 200]],
    [
      'a running service',
      { isAutoUpdateEnabled: true, vehicles: [1] },
      ['#f0f3f4', '#ffffff', '', false, 160],
    ],
    [
      'updates on but no vehicles',
      { isAutoUpdateEnabled: true },
      ['#ffffff', 'rgba(255, 255, 255, 0.9)', '', false, 140],
    ],
    ['nothing', {}, ['#ffffff', 'rgba(255, 255, 255, 0.9)', '', false, 140]],
  ])('%s', (_name, change, [top, bottom, statusText, showsPanel, actionTop]) => {
    // `toEqual` compares the whole object, so a row fails on a wrong colour or offset as well as
    // on a wrong choice of state.
    expect(dolmoHeaderState({ ...base, ...change })).toEqual({
      top,
      bottom,
      statusText,
      showsPanel,
      actionTop,
    });
  });
});

describe('the four state-word rules', () => {
  // ignition, motion, speed → sheet, status panel, motion box, nearest sheet
  it.each([
    [
      false,
      true,
      20,
      'Hareket Halinde Değil',
      'Hareket Halinde Değil',
      'Hareket Halinde',
      'Hareket Halinde Değil',
    ],
    [true, true, 0, 'Hareket Halinde', 'Durakta', 'Hareket Halinde', 'Hareket Halinde'],
    [true, true, 12, 'Hareket Halinde', 'Hareket Halinde', 'Hareket Halinde', 'Hareket Halinde'],
    [true, false, 0, 'Durakta', 'Durakta', 'Durakta', 'Durakta'],
    [
      false,
      false,
      0,
      'Hareket Halinde Değil',
      'Hareket Halinde Değil',
      'Hareket Halinde Değil',
      'Hareket Halinde Değil',
    ],
  ])('ignition %s, motion %s, speed %s', (ignition, motion, speed, sheet, panel, box, nearest) => {
    // The first two rows are where the rules part. With the ignition off but motion on, only the
    // motion box says moving, because it tests motion before ignition. With both on at speed 0,
    // only the status panel says "Durakta", because it alone also asks for a speed above 0.
    const v = { ignition, motion, speed };
    expect([
      vehicleStateText(v),
      statusPanelStateText(v),
      motionBoxText(v),
      _getVehicleStatus(v).label,
    ]).toEqual([sheet, panel, box, nearest]);
  });

  it("gives the nearest sheet's colours with a 30 % border", () => {
    // The border keeps the colour's low 24 bits and takes 0x4d as its alpha: 77 / 255 is about
    // 0.30. `toMatchObject` leaves the icons and the label out of the comparison.
    expect(_getVehicleStatus({ ignition: true, motion: false, speed: 0 })).toMatchObject({
      color: 0xffffa000,
      borderColor: 0x4dffa000,
    });
  });

  it('names a card "Dolmo" without a name', () => {
    expect([
      vehicleCardName({ name: 'Ring 1' }),
      vehicleCardName({ name: '' }),
      vehicleCardName({ name: null }),
    ]).toEqual(['Ring 1', 'Dolmo', 'Dolmo']);
  });
});

describe('speed', () => {
  // The limits are exclusive: 50 still belongs to the band above 30, and 30 to the band above 0.
  // Zero and negative speeds share the grey.
  it.each([
    [50.01, 0xffe53935],
    [50, 0xfff57c00],
    [30, 0xff1976d2],
    [0.1, 0xff1976d2],
    [0, 0xff757575],
    [-1, 0xff757575],
  ])('%s km/h is coloured %s', (speed, colour) => expect(speedColor(speed)).toBe(colour));

  it('writes one decimal and " km/s"', () => {
    // 12.35 gives 12.3 and not 12.4, since the nearest binary number lies just below 12.35 and
    // `toFixed` rounds that stored value.
    expect([speedText(12.34), speedText(0), speedText(12.35)]).toEqual([
      '12.3 km/s',
      '0.0 km/s',
      '12.3 km/s',
    ]);
  });
});

describe('ring hours', () => {
  it('lists the morning, then 12 to 16, then the evening, each in its order', () => {
    // "xx:30" has no readable hour, so it counts as hour 0 and goes with the morning, while hour
    // 24 is above 16 and goes with the evening. 13:00 stays ahead of 12:00 because entries are
    // grouped and not sorted by time.
    const list = ['07:45', '13:00', '09:10', '18:30', '12:00', '24:00', 'xx:30'].map((baslangic) => ({
      baslangic,
    }));
    expect(orderRingHours(list).map((h) => h.baslangic)).toEqual([
      '07:45',
      '09:10',
      'xx:30',
      '13:00',
      '12:00',
      '18:30',
      '24:00',
    ]);
    expect(list[1]!.baslangic).toBe('13:00'); // the input is not reordered
  });

  it.each([
    ['24:00', 0],
    ['12:00', 0],
    ['03:00', 90],
    ['xx:30', 15],
    ['08:30', 255],
    ['9', 270],
  ])('turns the hand of %s by %s°', (start, degrees) => {
    // For "08:30" the hand turns 8 * 30 + 30 * 0.5 = 255 degrees; "9" has no colon and so reads as
    // hour 9, minute 0. Nine decimals are strict enough to tell the rule's shortened π from
    // `Math.PI`: at 270 degrees the two differ by about 7e-8.
    expect(ringHourHandAngle(start)).toBeCloseTo((degrees * 3.1415927) / 180, 9);
  });
});

describe('colours from the data', () => {
  it('falls back where the text is no colour', () => {
    expect([dolmoRouteColor('#e74c3c'), dolmoRouteColor(''), dolmoRouteColor('kırmızı')]).toEqual([
      0xffe74c3c, 0xff3498db, 0xff3498db,
    ]);
    // Only indexes 0 and 1 have a fallback of their own; from 2 on the lookup gives undefined and
    // the green takes over.
    expect([0, 1, 2, 3].map((i) => dolmoScheduleColor('', i))).toEqual([
      0xff1e88e5, 0xffffb300, 0xff43a047, 0xff43a047,
    ]);
    expect(dolmoScheduleColor('#123456', 0)).toBe(0xff123456);
  });

  it('picks route icons by their exact names', () => {
    // `map` also passes the index and the array, which does no harm because the function takes one
    // parameter. "Home" with a capital falls through to the default.
    expect(['building_3', 'building3', 'book_1', 'book1', 'home', 'Home', ''].map(dolmoRouteIcon)).toEqual([
      'building',
      'building',
      'book',
      'book',
      'home',
      'route',
      'route',
    ]);
  });

  it('deepens a section colour to saturation 0.7 and lightness 0.45', () => {
    // Here blue is the largest channel and the hue comes to about 206.6. Chroma is 0.9 * 0.7 =
    // 0.63 and the offset 0.45 - 0.315 = 0.135, so the channels run from 0.135 * 255 = 34 (0x22)
    // to 0.765 * 255 = 195 (0xc3), with green between them at 124 (0x7c).
    expect(sectionTone(0xff2196f3).toString(16)).toBe('ff227cc3');
    expect(sectionTone(0xff43a047).toString(16)).toBe('ff22c329');
  });
});

describe('map links', () => {
  // The whole latitude exercises the added ".0", and the name has a space, Turkish letters and
  // parentheses; `encodeURIComponent` escapes the first two and leaves parentheses alone.
  const stop = { ad: 'Merkez Kütüphane (Giriş)', konum: [38, 32.59] };

  it('writes whole numbers with ".0" and encodes the name', () => {
    expect([coordinateText(38), coordinateText(32.59), coordinateText(-0.5)]).toEqual([
      '38.0',
      '32.59',
      '-0.5',
    ]);
    expect(dolmoGeoUri(stop)).toBe('geo:38.0,32.59?q=Merkez%20K%C3%BCt%C3%BCphane%20(Giri%C5%9F)');
    expect(dolmoDirectionsUrl(stop)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=38.0,32.59' +
        '&destination_place_id=Merkez%20K%C3%BCt%C3%BCphane%20(Giri%C5%9F)&travelmode=walking',
    );
    // One coordinate or none leaves the longitude undefined, and both builders then give null
    // instead of a link with a gap.
    expect([dolmoGeoUri({ ad: 'A', konum: [38] }), dolmoDirectionsUrl({ ad: 'A', konum: [] })]).toEqual([
      null,
      null,
    ]);
  });

  afterEach(() => setUrlOpener(undefined));

  it('opens the geo link, else the web directions, else says so', async () => {
    const message = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
    const maps = new FakeUrlOpener();
    setUrlOpener(maps);
    expect(await openExternalMap(stop)).toBe(true);
    expect(maps.opened).toEqual([dolmoGeoUri(stop)]);

    // This opener takes web links only, so the geo link is refused and the directions are tried
    // next.
    const browser = new FakeUrlOpener((url) => url.startsWith('https:'));
    setUrlOpener(browser);
    expect(await openExternalMap(stop)).toBe(true);
    expect(browser.opened).toEqual([dolmoDirectionsUrl(stop)]);

    setUrlOpener(new FakeUrlOpener(() => false));
    expect(await openExternalMap(stop)).toBe(false);
    expect(message).toHaveBeenCalledWith('Bağlantı Açılırken Bir Sorun Oluştu');

    // The failure above already called the spy, so its calls are cleared first. A stop without two
    // coordinates returns false before any opener is asked, and therefore without a message.
    message.mockClear();
    expect(await openExternalMap({ ad: 'A', konum: [38] })).toBe(false);
    expect(message).not.toHaveBeenCalled();
    message.mockRestore();
  });
});

describe('support', () => {
  let clip: FakeClipboard;
  beforeEach(() => {
    // A new clipboard for each test, so `texts` starts empty and holds only what that test copied.
    clip = new FakeClipboard();
    setClipboard(clip);
  });
  afterEach(() => {
    setClipboard(undefined);
    setUrlOpener(undefined);
  });

  it('writes the shuttle subject and the greeting, RFC 6068 encoded', () => {
    // Spaces have to be %20, since a mailto link does not read "+" as a space. The two %0A at the
    // end are the line breaks after the greeting.
    expect(dolmoSupportMailUri('destek@kelop.edu.tr')).toBe(
      'mailto:destek@kelop.edu.tr?subject=KELOP%20-%20Dolmo%20Mod%C3%BCl%C3%BC%20Destek&body=Merhaba%2C%0A%0A',
    );
  });

  it('opens the mail app, or copies the address and says so', async () => {
    const titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(undefined as never);
    const mail = new FakeUrlOpener();
    setUrlOpener(mail);
    expect(await openDolmoSupport()).toBe('opened');
    expect(mail.opened).toEqual([dolmoSupportMailUri('destek@kelop.edu.tr')]);
    // Nothing is copied when the mail app opens: the clipboard is the fallback, not an extra step.
    expect(clip.texts).toEqual([]);

    setUrlOpener(new FakeUrlOpener(() => false));
    expect(await openDolmoSupport()).toBe('copied');
    expect(clip.texts).toEqual(['destek@kelop.edu.tr']);
    expect(titled).toHaveBeenCalledWith('Bilgi', 'E-posta adresi kopyalandı', expect.anything());
    titled.mockRestore();
  });
});
