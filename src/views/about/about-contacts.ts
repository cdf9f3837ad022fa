import {
  callOutline,
  locationOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
  mailOpenOutline,
  mailOutline,
  printOutline,
} from 'ionicons/icons';
import type { AboutSettings } from '../../config/about-settings';

/** One contact entry: its icon, label and value, and the link it opens (none for text only). */
export interface ContactInfo {
  icon: string;
  label: string;
  value: string;
  link: string | null;
}

export interface ContactGroup {
  heading: string;
  entries: ContactInfo[];
}

export interface SocialAccount {
  name: string;
  colour: string;
  icon: string;
  url: string;
}

/** The ten digits of a number after its leading 0 ("+90 312 …", "0312…" and "312…" alike), or null. */
function nationalDigits(number: string): string | null {
  let digits = number.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('90')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : null;
}

/**
 * A telephone number as the panel writes it: a leading 0, the three-digit area code in parentheses,
 * then groups of three, two and two digits ("0 (312) 555 00 00"). A number of another length is shown
 * as it was given.
 */
export function formatPhoneNumber(number: string): string {
  const d = nationalDigits(number);
  if (d === null) return number.trim();
  return `0 (${d.slice(0, 3)}) ${d.slice(3, 6)} ${d.slice(6, 8)} ${d.slice(8, 10)}`;
}

/** The dialler link of a number: "tel:" and the digits of the number as written, nothing else. */
export function dialLink(number: string): string {
  return `tel:${formatPhoneNumber(number).replace(/\D/g, '')}`;
}

function phone(label: string, icon: string, number: string): ContactInfo {
  return { icon, label, value: formatPhoneNumber(number), link: dialLink(number) };
}

/** The contact card's four groups, in order. */
export function contactGroups(about: AboutSettings): ContactGroup[] {
  return [
    {
      heading: 'REKTÖRLÜK',
      entries: [
        { icon: locationOutline, label: 'Adres', value: about.postalAddress, link: null },
        { icon: mailOutline, label: 'E-posta', value: about.email, link: `mailto:${about.email}` },
        { icon: mailOpenOutline, label: 'KEP', value: about.kepAddress, link: null },
      ],
    },
    {
      heading: 'KAMPÜS SANTRAL',
      entries: [
        phone('Telefon', callOutline, about.campusPhone),
        phone('Fax', printOutline, about.campusFax),
      ],
    },
    {
      heading: 'REKTÖRLÜK SANTRAL',
      entries: [
        phone('Telefon', callOutline, about.rectoratePhone1),
        phone('Telefon', callOutline, about.rectoratePhone2),
      ],
    },
    {
      heading: 'TIP SANTRAL',
      entries: [
        phone('Telefon', callOutline, about.medicalPhone1),
        phone('Telefon', callOutline, about.medicalPhone2),
      ],
    },
  ];
}

/** The social-media card's five accounts, in order. */
export function socialAccounts(about: AboutSettings): SocialAccount[] {
  return [
    { name: 'Instagram', colour: '#E1306C', icon: logoInstagram, url: about.instagramUrl },
    { name: 'Facebook', colour: '#4267B2', icon: logoFacebook, url: about.facebookUrl },
    { name: 'Twitter', colour: '#1DA1F2', icon: logoTwitter, url: about.twitterUrl },
    { name: 'WhatsApp', colour: '#25D366', icon: logoWhatsapp, url: about.whatsappUrl },
    { name: 'YouTube', colour: '#FF0000', icon: logoYoutube, url: about.youtubeUrl },
  ];
}
