import { appLinks } from '../../config/app_links';

/** One support contact of the service. */
export interface Support {
  name: string;
  image: string;
  hours: string;
  email: string;
  phone: string;
}

/** This build's support contacts. */
export function supportContacts(): Support[] {
  const links = appLinks();
  return [
    {
      name: 'Kelvora Support',
      image: links.supportImage,
      hours: '10:00 AM - 06:00 PM',
      email: links.supportEmail,
      phone: links.supportPhone,
    },
  ];
}
