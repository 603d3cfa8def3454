import { IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { SocialMediaProvider } from '../../provider/setting/social_media_provider';
import { Method } from '../../provider/method';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SettingRow } from './setting_widgets';
import { openSocialLink, socialRows } from './social_links';
import { Card } from '../../widgets/layout/layout';

/** The school's social media links, or the service provider's own pages when the school gives none. */
export function SocialMediaScreen() {
  const main = useHolder(MainProvider);
  const social = useWatchHolder(SocialMediaProvider);

  useEffect(() => {
    const user = Method.getUser(main.role);
    if (user?.teamId !== null && user?.teamId !== undefined) void social.getSchoolProfile(user.teamId);
  }, [main, social]);

  const rows = socialRows(social.hasSchoolLinks, (name) => social.getSocialMediaLink(name));
  return (
    <CustomScaffold
      title="Social Media"
      testId="social-media"
      body={
        social.status === AppStateStatus.loading ? (
          <ListLoader />
        ) : (
          <Card padding={['xs-plus', 'none']} className="setting-card" data-testid="social-card">
            {rows.map((row) => (
              <SettingRow
                key={row.name}
                icon={<IonIcon aria-hidden="true" icon={row.icon} />}
                iconColor={row.color}
                title={row.name}
                onTap={() => void openSocialLink(row.link)}
              />
            ))}
          </Card>
        )
      }
    />
  );
}

export default SocialMediaScreen;
