/*
 * Lays out a single learning resource from the model it is given, without fetching anything
 * itself. Optional parts depend on the model's text fields, where an empty string means absent.
 * The video plays in place, while the link and the file each open elsewhere through their own
 * helper. The caller supplies the date setting, which decides how the creation date is written.
 */
import { globalConfig } from '../../config/global_config';
import type { ElearningModel } from '../../model/elearning/elearning_model';
import { DateUtility } from '../../util/date/date_utility';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomVideoPlayer } from '../../widgets/viewer/custom_video_player';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';
import { isVideoId } from '../../widgets/viewer/youtube';
import { openCustomWebview } from '../../widgets/webview/web_views';
import { previewAttachment } from '../notice/attachment_preview';
import { GradeSubjectLine } from './elearning_card';

/** One resource: its video, where it belongs, the description and its link and file. */
export function ElearningDetail({ resource, setting }: { resource: ElearningModel; setting: string }) {
  // The stored attachment value serves twice: as the name looked up under the online resource
  // folder and as the title of a PDF preview. The promise is dropped with void, so a failure is
  // not handled here.
  const openAttachment = () =>
    void previewAttachment(globalConfig.folder('ONLINE_RESOURCE_BASE_URL'), resource.attachment, {
      pdfTitle: resource.attachment,
    });
  // The player uses the same id test as the list's thumbnail, so a resource that shows only the
  // icon there has no player here. The actions block needs at least one of link and file: with a
  // link and an empty attachment it holds one button, and with both empty the block is left out,
  // so no empty container remains. The description goes to the HTML loader because it may hold
  // markup, whereas the title and chapter are rendered as plain text.
  return (
    <CustomScaffold
      title={resource.title}
      testId="elearning-detail"
      body={
        <div className="elearning-detail">
          {isVideoId(resource.videoUrl) && (
            <div className="elearning-player">
              <CustomVideoPlayer videoId={resource.videoUrl} />
            </div>
          )}
          <strong className="elearning-title">{resource.title}</strong>
          <GradeSubjectLine resource={resource} />
          {resource.chapterName !== '' && <div className="elearning-chapter">{resource.chapterName}</div>}
          <div className="elearning-description">
            <h2>Description | {DateUtility.getFormatedDate(setting, resource.createdDate)}</h2>
            <HtmlContentLoader content={resource.description} renderInline />
            {(resource.externalAttachmentUrl !== '' || resource.attachment !== '') && (
              <div className="elearning-actions">
                {resource.externalAttachmentUrl !== '' && (
                  <CustomMaterialButton
                    title="External Link"
                    isFilled
                    height={40}
                    testId="elearning-link"
                    onPressed={() => void openCustomWebview(resource.title, resource.externalAttachmentUrl)}
                  />
                )}
                {resource.attachment !== '' && (
                  <CustomMaterialButton
                    title="View Attachment"
                    isFilled
                    height={40}
                    testId="elearning-attachment"
                    onPressed={openAttachment}
                  />
                )}
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
