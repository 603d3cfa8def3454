import { IonIcon } from '@ionic/react';
import { documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { appLinks } from '../../config/app_links';
import { launchUniversalLink } from '../../util/utility/launchers';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { PRIMARY } from '../../widgets/theme_bridge';
import { SettingRow } from './setting_widgets';

/**
 * The privacy policy and the terms of service. They open with the launcher (the browser)
 * until the app's own web page view takes them.
 */
export function TermsConditionScreen() {
  const links = appLinks();
  const rows = [
    { title: 'Privacy Policy', icon: shieldCheckmarkOutline, address: links.privacyPolicy },
    { title: 'Terms of Service', icon: documentTextOutline, address: links.termsOfService },
  ];
  return (
    <CustomScaffold
      title="Terms & Privacy Policy"
      testId="terms-condition"
      body={
        <div className="setting-card">
          {rows.map((row) => (
            <SettingRow
              key={row.title}
              icon={<IonIcon icon={row.icon} />}
              iconColor={PRIMARY}
              title={row.title}
              onTap={() => void launchUniversalLink(row.address)}
            />
          ))}
        </div>
      }
    />
  );
}

export default TermsConditionScreen;
