import { read, sameOrigin } from './settings';

/**
 * The information panel's configuration, read like every setting from a `VITE_*` variable (README.md);
 * kept apart from `settings` so that only the panel's own code carries it. Telephone numbers are their
 * ten digits after the leading 0.
 */
export interface AboutSettings {
  makerUnitName: string;
  developmentTeamName: string;
  makerUnitPageUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  twitterUrl: string;
  whatsappUrl: string;
  youtubeUrl: string;
  postalAddress: string;
  email: string;
  kepAddress: string;
  campusPhone: string;
  campusFax: string;
  rectoratePhone1: string;
  rectoratePhone2: string;
  medicalPhone1: string;
  medicalPhone2: string;
}

/** The information panel's contact and social-media entries. */
export function aboutSettings(): AboutSettings {
  return {
    makerUnitName: read('ABOUT_MAKER_UNIT_NAME', () => 'Bilgi İşlem Daire Başkanlığı'),
    developmentTeamName: read('ABOUT_DEVELOPMENT_TEAM', () => 'Yazılım Geliştirme Ekibi'),
    makerUnitPageUrl: read('ABOUT_MAKER_UNIT_PAGE_URL', () => `${sameOrigin()}/site/bilgi-islem`),
    instagramUrl: read('ABOUT_INSTAGRAM_URL', () => 'https://www.instagram.com/kelopuniversitesi/'),
    facebookUrl: read('ABOUT_FACEBOOK_URL', () => 'https://www.facebook.com/kelopuniversitesi'),
    twitterUrl: read('ABOUT_TWITTER_URL', () => 'https://twitter.com/kelopuni'),
    whatsappUrl: read('ABOUT_WHATSAPP_URL', () => 'https://whatsapp.com/channel/kelopuniversitesi'),
    youtubeUrl: read('ABOUT_YOUTUBE_URL', () => 'https://www.youtube.com/@kelopuniversitesi'),
    postalAddress: read(
      'ABOUT_POSTAL_ADDRESS',
      () => 'Tarvel Üniversitesi Rektörlüğü, Merkez Yerleşke, 06830 Gölbaşı / Ankara',
    ),
    email: read('ABOUT_EMAIL', () => 'bilgi@kelop.edu.tr'),
    kepAddress: read('ABOUT_KEP_ADDRESS', () => 'kelopuniversitesi@hs01.kep.tr'),
    campusPhone: read('ABOUT_CAMPUS_PHONE', () => '3125550000'),
    campusFax: read('ABOUT_CAMPUS_FAX', () => '3125550099'),
    rectoratePhone1: read('ABOUT_RECTORATE_PHONE_1', () => '3125551000'),
    rectoratePhone2: read('ABOUT_RECTORATE_PHONE_2', () => '3125551001'),
    medicalPhone1: read('ABOUT_MEDICAL_PHONE_1', () => '3125552000'),
    medicalPhone2: read('ABOUT_MEDICAL_PHONE_2', () => '3125552001'),
  };
}
