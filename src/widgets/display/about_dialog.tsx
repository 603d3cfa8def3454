/*
 * Hands openDialog a callback that draws the dialog's content; the callback receives the dialog's
 * handle, which the close button uses. The promise that openDialog returns goes back to the caller
 * unchanged. The web address is looked up when the link button is clicked, not when the dialog
 * opens.
 */
import * as tokens from '../../config/themes/tokens';
import { makerPages } from '../../constants/maker_pages';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { globalConfig } from '../../config/global_config';
import { launchInBrowser } from '../../util/utility/launchers';
import { openDialog } from '../dialog/surfaces';
import './display.css';

/** The product's web site, from the build settings. */
const aboutWebAddress = (): string => makerPages().web;

/** The "about" dialog: picture, version, description and "View More About Us"; a tap outside closes it. */
export function aboutUsDialog(description: string, image: string): Promise<unknown> {
  // One leading slash is dropped from the image path and one added, so "assets/a.png" and
  // "/assets/a.png" both become "/assets/a.png"; the image is therefore a path from the site's
  // root.
  return openDialog(
    (dialog) => (
      <div className="display-about" role="dialog" aria-label="About">
        <button
          type="button"
          className="display-about-close"
          aria-label="Close"
          onClick={() => dialog.close()}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
        <div className="display-about-body">
          <img src={`/${image.replace(/^\//, '')}`} alt="" style={{ width: '25vw', maxWidth: 120 }} />
          <span style={{ color: tokens.color['text-secondary'], fontSize: 12 }}>
            {globalConfig.APP_VERSION}
          </span>
          <span style={{ color: tokens.color['text-secondary'], fontSize: 14 }}>{description}</span>
        </div>
        <button
          type="button"
          className="display-about-more"
          onClick={() => void launchInBrowser(aboutWebAddress())}
        >
          View More About Us
        </button>
      </div>
    ),
    { dismissible: true, frame: 'plain' },
  );
}
