/*
 * Draws the list entry of a learning resource, and exports its grade and subject line for reuse by
 * the detail page. The resource's video field is checked and turned into a picture address, and
 * the thumbnail then follows that picture's loading. A missing address and a failed load both end
 * in the same play icon, so the entry keeps a picture area either way.
 */
import { IonIcon } from '@ionic/react';
import { layersOutline, playCircleOutline, schoolOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ElearningModel } from '../../model/elearning/elearning_model';
import { buildSetting } from '../../util/utility/online_class_join';
import { isVideoId } from '../../widgets/viewer/youtube';

/** The video's picture at the thumbnail host (a build setting); none for a value that is no video id. */
function thumbnailAddress(videoId: string): string | null {
  // Checked before any address is built, so a value that is no video id costs no image request.
  if (!isVideoId(videoId)) return null;
  const host = buildSetting('VITE_VIDEO_THUMBNAIL_HOST', 'https://i.ytimg.com').replace(/\/+$/, '');
  return `${host}/vi_webp/${encodeURIComponent(videoId)}/sddefault.webp`;
}

/** The grade and subject line of a resource. */
export function GradeSubjectLine({ resource }: { resource: ElearningModel }) {
  return (
    <div className="elearning-line">
      <span>
        <IonIcon aria-hidden="true" icon={schoolOutline} />
        {resource.gradeName}
      </span>
      <span>
        <IonIcon aria-hidden="true" icon={layersOutline} />
        {resource.subjectName}
      </span>
    </div>
  );
}

function Thumbnail({ videoId }: { videoId: string }) {
  const address = thumbnailAddress(videoId);
  // Starts as loading and is moved on by the image's own events. After a failure the image is no
  // longer rendered, so no later event can bring it back while this instance lives.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!address || state === 'failed')
    return (
      <div className="elearning-thumb elearning-thumb-none">
        <IonIcon aria-hidden="true" icon={playCircleOutline} />
      </div>
    );
  return (
    <div className={`elearning-thumb${state === 'loading' ? ' elearning-thumb-loading' : ''}`}>
      {
        <img
          src={address}
          alt=""
          loading="lazy"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      }
    </div>
  );
}

/** One resource of the list: the video's picture, the title, the grade and the subject. */
export function ElearningCard({ resource, onOpen }: { resource: ElearningModel; onOpen: () => void }) {
  // The whole entry is one button, so nothing inside it may be interactive itself; nested buttons
  // or links are invalid HTML.
  return (
    <button type="button" className="elearning-card" data-testid="elearning-card" onClick={onOpen}>
      <Thumbnail videoId={resource.videoUrl} />
      <strong className="elearning-title">{resource.title}</strong>
      <GradeSubjectLine resource={resource} />
    </button>
  );
}
