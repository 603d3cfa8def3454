/*
 * Lists two documents as rows of one card and opens the tapped one in `CustomAppView`, on a page
 * of its own. The addresses come from `makerPages()` and travel with each row, so the title, the
 * icon and the target cannot drift apart.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { makerPages } from '../../constants/maker_pages';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomAppView } from '../../widgets/webview/web_views';
import { SettingRow } from './setting_widgets';
import * as tokens from '../../config/themes/tokens';
import { openPage } from '../../widgets/dialog/surfaces';
import { Card } from '../../widgets/layout/layout';

/** The privacy policy and the terms of service, each in the app's web page view with its address shown. */
export function TermsConditionScreen() {
  const pages = makerPages();
  // The title doubles as the React key, so a further row needs a title of its own. Rows appear in
  // the order of this array.
  const rows = [
    { title: 'Privacy Policy', icon: shieldCheckmarkOutline, address: pages.privacy },
    { title: 'Terms of Service', icon: documentTextOutline, address: pages.terms },
  ];
  return (
    <CustomScaffold
      title="Terms & Privacy Policy"
      testId="terms-condition"
      body={
        <Card padding={['xs-plus', 'none']} className="setting-card">
          {rows.map((row) => (
            <SettingRow
              key={row.title}
              icon={<IonIcon aria-hidden="true" icon={row.icon} />}
              iconColor={tokens.color['primary-foreground']}
              title={row.title}
              onTap={() => void openPage(<CustomAppView url={row.address} showBrowserButton showUrl />)}
            />
          ))}
        </Card>
      }
    />
  );
}

export default TermsConditionScreen;
