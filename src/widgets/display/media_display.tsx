/*
 * Draws server pictures through the shared picture cache and opens attachments full screen.
 * CachedImage goes from loading to loaded or failed, and a failed picture is handed to Fallback
 * with the kind that fallbackKind picks. The attachment strip draws its thumbnails with a smaller
 * loader of its own, and a tap goes to onPhotoView, which opens documents as a page and passes
 * other files to imagePreview inside a sheet. The file extension decides between document and
 * picture at each of these steps.
 */
import { currentHolder } from '../../core/state/app_session';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { ATTACHMENT_TYPE } from '../../constants/global_constants';
import { MainProvider } from '../../provider/main_provider';
import { Avatar } from '../decoration/decorations';
import { FileShower } from './file_shower';
import { openPage, openSheet } from '../dialog/surfaces';
import { SingleContainerLoading } from '../loader/loaders';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { SvgIcon } from '../svg_icon';
import { CustomPdfViewer } from '../viewer/custom_pdf_viewer';
import { imageCache } from '../../util/media/image_cache_index';
import { extensionOf } from '../../util/media/media';
import { downloadFile } from '../../util/media/media_download';
import * as tokens from '../../config/themes/tokens';
import { TALL_EXPANDED_SHEET } from '../dialog/dialog_cards';

/** The first letter of the first word and of the last part of the split, both upper case. */
export function getInitials(text: string | null | undefined): string {
  if (!text) return '';
  // Splitting on single spaces leaves empty parts where spaces lead, trail or double up. "Ram
  // Bahadur Thapa" gives "RT"; "Ram " gives "R", because its last part is empty; a text of spaces
  // alone gives an empty string.
  const parts = text.split(' ');
  const first = parts.findIndex((p) => p !== '');
  if (first < 0) return '';
  let initials = parts[first][0].toUpperCase();
  const lastIndex = parts.length - 1;
  // A single word is both the first and the last part, so it is counted once.
  if (lastIndex !== first && parts[lastIndex] !== '') initials += parts[lastIndex][0].toUpperCase();
  return initials;
}

/**
 * With circular on, which is CachedImage's default, radius is ignored; with it off,
 * showNoAttachment and userGender no longer affect the fallback. userGender may also hold a
 * person's name, whose initials are then shown.
 */
interface CachedImageOptions {
  border?: boolean;
  circular?: boolean;
  cover?: boolean;
  radius?: number | null;
  showNoAttachment?: boolean;
  userGender?: string | null;
}

type FallbackKind = 'none' | 'noAttachment' | 'pdf' | 'word' | 'male' | 'female' | 'initials';

/** Which fallback a picture that failed shows: the first rule that applies. */
export function fallbackKind(
  address: string | null | undefined,
  circular: boolean,
  showNoAttachment: boolean,
  userGender: string | null | undefined,
): FallbackKind {
  // The order of these checks is the rule itself: moving one changes what a picture matching
  // several of them shows.
  if (!circular) return 'none';
  if (showNoAttachment) return 'noAttachment';
  const ext = extensionOf(address);
  // Each listed type other than "pdf" gets the word tile, so a type added to ATTACHMENT_TYPE gets
  // it too.
  if (ATTACHMENT_TYPE.includes(ext)) return ext === 'pdf' ? 'pdf' : 'word';
  if (userGender === 'male') return 'male';
  if (userGender === 'female') return 'female';
  return 'initials';
}

/**
 * The text a round picture shows in its place while it has none (the initials; nothing for the
 * gendered thumbnails), which a control drawn around it names first.
 */
export function pictureStandInText(userGender: string | null | undefined): string {
  // The empty address has no extension, which leaves only the gender rules to decide: "male" gives
  // an empty string, "Gita Gurung" gives "GG".
  return fallbackKind('', true, false, userGender) === 'initials' ? getInitials(userGender) : '';
}

/**
 * Used when the caller names no gender. If the lookup or the read throws, the empty string leads
 * to the initials fallback with no letters, so a picture can still be drawn.
 */
function defaultGender(): string {
  try {
    return currentHolder(MainProvider).gender;
  } catch {
    return '';
  }
}

/** A document's file tile stands alone in a column of minimal height. */
const documentColumn: CSSProperties = { display: 'flex', flexDirection: 'column' };

function Fallback({
  kind,
  width,
  height,
  cover,
  userGender,
}: {
  kind: FallbackKind;
  width: number;
  height: number;
  cover: boolean;
  userGender: string;
}) {
  switch (kind) {
    case 'none':
      return <span data-testid="image-fallback-none" style={{ display: 'none' }} />;
    case 'noAttachment':
      return (
        <img
          data-testid="image-fallback"
          src="/assets/icons/no_attachment.svg"
          width={100}
          height={100}
          alt="No attachment"
        />
      );
    case 'pdf':
      return (
        <div data-testid="image-fallback" style={documentColumn}>
          <FileShower svgAsset="assets/svg/pdf_image.svg" caption="pdf file attached" />
        </div>
      );
    case 'word':
      return (
        <div data-testid="image-fallback" style={documentColumn}>
          <FileShower svgAsset="assets/svg/word.svg" caption="word file attached" />
        </div>
      );
    case 'male':
    case 'female':
      // The kind is also part of the file name, so the two names must stay in step with
      // FallbackKind. The female thumbnail fills its circle even when cover is off.
      return (
        <img
          data-testid="image-fallback"
          src={`/assets/images/thumb_${kind}.png`}
          width={width}
          height={height}
          alt=""
          style={{ borderRadius: '50%', objectFit: kind === 'female' || cover ? 'cover' : 'contain' }}
        />
      );
    default:
      // Half the shorter side keeps the circle within the box: 50 by 40 gives a radius of 20.
      return (
        <span data-testid="image-fallback">
          <Avatar name={getInitials(userGender)} radius={Math.min(width, height) / 2} />
        </span>
      );
  }
}

/**
 * Each state carries the address it was made for, so a render can tell whether the held state
 * still belongs to the address it was given.
 */
type LoadState = { address: string | null | undefined } & (
  { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'failed' }
);

/** What a picture shows as it is drawn: one already in memory at once, none without an address. */
function firstState(address: string | null | undefined): LoadState {
  // A missing address counts as failed, so the fallback is drawn at once and the cache is not
  // asked.
  if (!address) return { address, status: 'failed' };
  const known = imageCache().shownAddress(address);
  return known ? { address, status: 'loaded', src: known } : { address, status: 'loading' };
}

/** A server picture through the picture cache, with its placeholder and fallback. */
export function CachedImage({
  address,
  width,
  height,
  border = false,
  circular = true,
  cover = true,
  radius,
  showNoAttachment = false,
  userGender,
}: CachedImageOptions & { address: string | null | undefined; width: number; height: number }) {
  // Only null or undefined turns to the default; an empty string from the caller is kept.
  const gender = userGender ?? defaultGender();
  // The initializer runs on mount only. Later addresses are handled by comparing the held address
  // during the render itself, so the old picture is not drawn under a new address, as it would be
  // if an effect reset the state afterwards.
  const [held, setState] = useState<LoadState>(() => firstState(address));
  // A new address starts again from its own first state (its placeholder, or its picture in memory).
  const state = held.address === address ? held : firstState(address);
  // True only for an address that is neither empty nor in memory, so the effect below asks the
  // cache for nothing else. Once an answer is stored it turns false, and the effect's next run
  // returns early.
  const waiting = state.status === 'loading';
  useEffect(() => {
    if (!waiting || !address) return;
    // Cleared when the address changes or the component unmounts. If the address goes from A to C
    // and back to A, a late answer for C finds its own flag false and is dropped, so it cannot
    // overwrite A.
    let live = true;
    // An answer without a source means failed. A rejected request counts as loaded with the plain
    // address, which leaves the final verdict to the image element's onError.
    imageCache()
      .resolve(address)
      .then(
        (src) => live && setState(src ? { address, status: 'loaded', src } : { address, status: 'failed' }),
      )
      // Not fetchable from here (no CORS, offline): let the image element try the address itself.
      .catch(() => live && setState({ address, status: 'loaded', src: address }));
    return () => {
      live = false;
    };
  }, [address, waiting]);
  const box: CSSProperties = {
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state.status === 'loading')
    return (
      <span style={box}>
        <SingleContainerLoading width={width} height={height} circular={circular} />
      </span>
    );
  if (state.status === 'failed')
    return (
      <Fallback
        kind={fallbackKind(address, circular, showNoAttachment, gender)}
        width={width}
        height={height}
        cover={cover}
        userGender={gender}
      />
    );
  // A source that the browser cannot show moves to failed through onError, and the fallback takes
  // its place. Failed is not waiting, so the cache is not asked again for the same address. The
  // border-box sizing keeps the border inside the given width and height.
  return (
    <img
      src={state.src}
      width={width}
      height={height}
      alt=""
      data-testid="cached-image"
      data-address={address ?? ''}
      onError={() => setState({ address, status: 'failed' })}
      style={{
        objectFit: cover ? 'cover' : 'contain',
        borderRadius: circular ? '50%' : (radius ?? 0),
        border: border ? '2px solid var(--ion-color-primary)' : undefined,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}

export function cachedImage(
  address: string | null | undefined,
  width: number,
  height: number,
  options: CachedImageOptions = {},
): ReactNode {
  // Only the element is made here; loading starts once React mounts it.
  return <CachedImage address={address} width={width} height={height} {...options} />;
}

function ImagePreviewPage({ address, network }: { address: string; network: boolean }) {
  // The size is read once, on mount, so later window changes do not resize the picture; 360 by 640
  // stands in where there is no window.
  const [size] = useState(() => ({
    w: typeof window === 'undefined' ? 360 : window.innerWidth,
    h: typeof window === 'undefined' ? 640 : window.innerHeight,
  }));
  // A network picture gets the window less 20 across and 120 down, so 360 by 640 leaves 340 by
  // 520; the 20 equals the padding of 10 on both sides. With network off, the image element loads
  // the address itself, without the cache.
  return (
    <CustomScaffold
      title="Previewing Image"
      testId="image-preview"
      floatingActionButton={
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Download"
          style={{
            width: 56,
            height: 56,
            borderRadius: 16,
            background: 'var(--ion-color-primary)',
            color: tokens.color['on-primary'],
          }}
          onClick={() => void downloadFile(address)}
        >
          <IonIcon aria-hidden="true" icon={cloudDownloadOutline} style={{ fontSize: 24 }} />
        </button>
      }
      body={
        <div style={{ paddingTop: 8, height: '100%' }}>
          <TransformWrapper minScale={0.1} maxScale={3}>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ padding: 10 }}
            >
              {network ? (
                cachedImage(address, size.w - 20, size.h - 120, {
                  showNoAttachment: true,
                  circular: false,
                  cover: false,
                })
              ) : (
                <img src={address} alt="" style={{ maxWidth: '100%', objectFit: 'contain' }} />
              )}
            </TransformComponent>
          </TransformWrapper>
        </div>
      }
    />
  );
}

/** The full-screen view of one attachment: the document viewer for "pdf" and "doc", else a zoomable picture. */
export function imagePreview(address: string, network = true): ReactNode {
  const ext = extensionOf(address);
  // Documents ignore the network flag; it matters only to the picture page.
  if (ext === 'pdf' || ext === 'doc')
    return <CustomPdfViewer url={address} title="Document Viewer" horizontalSwipe />;
  return <ImagePreviewPage address={address} network={network} />;
}

/** Opens one attachment of a strip: documents as a page, pictures in a full-height sheet. */
export async function onPhotoView(name: string, baseAddress: string): Promise<void> {
  // The two parts are joined as they are, so baseAddress must bring its own closing slash where
  // one is needed.
  const address = baseAddress + name;
  const ext = extensionOf(name);
  if (ext === 'pdf' || ext === 'doc') {
    // Nothing waits for this page, so the promise resolves right after the call, while the picture
    // branch below waits for the sheet's own promise.
    openPage(<CustomPdfViewer url={address} title="Attachment" horizontalSwipe={false} />);
    return;
  }
  await openSheet(imagePreview(address, true), TALL_EXPANDED_SHEET);
}

/** A horizontal strip of attachment thumbnails. */
export function renderMultipleImages(baseAddress: string, names: string[]): ReactNode {
  return (
    <div className="kit-row" style={{ gap: 8, overflowX: 'auto' }} data-testid="attachment-strip">
      {names.map((name, i) => {
        // The bare name is enough to choose the icon or the thumbnail; the base address is added
        // only for loading and opening. The index in the key keeps two attachments of the same
        // name apart.
        const ext = extensionOf(name);
        return (
          <div
            key={`${i}-${name}`}
            role="button"
            tabIndex={0}
            className="kit-inkwell"
            aria-label={name}
            onClick={() => void onPhotoView(name, baseAddress)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') void onPhotoView(name, baseAddress);
            }}
          >
            {ext === 'pdf' || ext === 'doc' ? (
              <SvgIcon asset="assets/svg/pdf_image.svg" width={50} height={50} />
            ) : (
              <span
                style={{
                  display: 'inline-flex',
                  border: `1px solid ${tokens.color['grey-300']}`,
                  borderRadius: 6,
                  overflow: 'hidden',
                }}
              >
                <ThumbnailImage address={baseAddress + name} />
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

function ThumbnailImage({ address }: { address: string }) {
  // Three cases share this value: undefined while the answer is awaited, null when the cache has
  // no picture, and a string as the source to show.
  const [src, setSrc] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // As in CachedImage, a rejected request falls back to the plain address, and the flag drops
    // answers that come after a change of address or an unmount.
    imageCache()
      .resolve(address)
      .then((s) => live && setSrc(s))
      .catch(() => live && setSrc(address));
    return () => {
      live = false;
    };
  }, [address]);
  if (src === undefined) return <SingleContainerLoading width={40} height={30} />;
  if (src === null) return <span style={{ width: 50, height: 50, display: 'inline-block' }} />;
  return <img src={src} width={50} height={50} alt="" style={{ objectFit: 'cover', borderRadius: 6 }} />;
}
