/*
 * Asks `SocialMediaProvider` for the school's profile on mount and draws the social links as rows
 * of one card. The provider is watched, so its changes redraw the page: a loader while the status
 * is loading, the rows otherwise. `socialRows` decides which links appear, and a tap passes the
 * link through `openSocialLink`, which opens only http and https addresses.
 */
import { IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useWatchHolder } from '../../provider/holders';
import { SocialMediaProvider } from '../../provider/setting/social_media_provider';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SettingRow } from './setting_widgets';
import { openSocialLink, socialRows } from './social_links';
import { Card } from '../../widgets/layout/layout';

/** The school's social media links, or the service provider's own pages when the school gives none. */
export function SocialMediaScreen() {
  const social = useWatchHolder(SocialMediaProvider);

  // A user without a team asks nothing: the repository refuses, and the fallback pages show.
  useEffect(() => {
    void social.getSchoolProfile();
  }, [social]);

  // With school links, each known platform's name is looked up through the callback and an empty
  // answer drops its row. Without them the callback is not called.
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
