/*
 * Shows one card per entry of `supportContacts()`, with the picture, the hours, and a phone and an
 * e-mail row that can be tapped. The page holds no changing state and loads nothing: the contacts
 * are taken once when it mounts and drawn from there. A tap builds a `tel:` or `mailto:` address
 * from the contact's text as it stands and hands it to `launchUniversalLink`.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { cachedImage } from '../../widgets/display/media_display';
import { launchUniversalLink } from '../../util/utility/launchers';
import { Inkwell } from '../../widgets/decoration/decorations';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { supportContacts } from './support';
import { Card, Stack } from '../../widgets/layout/layout';
import './setting.css';

/** The service's support contacts: hours, a phone number and an e-mail address that open their apps. */
export function HelpDesk() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that list. App links set later show only after the page is mounted again.
  const [contacts] = useState(supportContacts);
  return (
    <CustomScaffold
      title="Help Desk"
      testId="help-desk"
      body={contacts.map((contact) => (
        <Card key={contact.name} padding="md-plus" className="setting-support-card">
          <Stack direction="row" gap="md-plus" align="flex-start">
            {cachedImage(contact.image, 70, 70, { circular: false, radius: 10 })}
            <div>
              <div style={{ fontSize: 16, fontWeight: 700 }}>{contact.name}</div>
              <div className="setting-support-line">
                <IonIcon icon={timeOutline} aria-hidden="true" />
                {contact.hours}
              </div>
              <Inkwell
                onTap={() => void launchUniversalLink(`tel://${contact.phone}`)}
                testId="support-phone"
              >
                <IonIcon icon={callOutline} aria-hidden="true" />
                {contact.phone}
              </Inkwell>
              <Inkwell
                onTap={() => void launchUniversalLink(`mailto:${contact.email}`)}
                testId="support-email"
              >
                <IonIcon icon={mailOutline} aria-hidden="true" />
                {contact.email}
              </Inkwell>
            </div>
          </Stack>
        </Card>
      ))}
    />
  );
}

export default HelpDesk;
