/*
 * Exercises the attachment path end to end: picked media gather in component state, and a send
 * turns them into form parts together with one file described as already stored on the server.
 * Both handlers load the media code by dynamic import when tapped. Each outcome is written as
 * short text into the result output, where it replaces the previous one.
 */
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { errorText } from '../../core/error/server_message_error';
import { EchoRepository } from '../../data/repository/echo_repo_impl';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import type { Media } from '../../util/media/media';

/** Where the fake school server keeps its files. */
function filesBase(): string {
  try {
    return `${new URL(globalConfig.BASE_URL).origin}/files/`;
  } catch {
    return '/files/';
  }
}

/**
 * Attaching files as a form does (test builds only): pick with the picker sheet, then
 * send what was picked, plus one file kept from the server, as the parts of one form.
 */
export function MediaTestSection() {
  const [picked, setPicked] = useState<Media[]>([]);
  const [result, setResult] = useState('');

  const pick = async () => {
    const { MediaUtility } = await import('../../widgets/attachment/media_utility');
    const chosen = await MediaUtility.pickMedia();
    // Null is a pick that gave no list, so the earlier picks stay as they were and only the text
    // changes.
    if (chosen === null) {
      setResult('picked nothing');
      return;
    }
    // The updater form appends to the latest list, so two picks of 2 and 3 files leave 5, while
    // the message counts only the newest 3.
    setPicked((list) => [...list, ...chosen]);
    setResult(`picked ${chosen.length}`);
  };

  const send = async () => {
    try {
      const { MediaUtility } = await import('../../widgets/attachment/media_utility');
      const { mediaFromJson } = await import('../../util/media/media');
      const kept = mediaFromJson(
        JSON.stringify(MediaUtility.convertNetworkFiles(['attachments/sample-letter.doc'], filesBase())),
      );
      // The kept file goes first and the picked ones follow, all under one field name. A fresh
      // FormData is built on each send, but the picked list is not emptied, so a second send posts
      // the same files again.
      const form = await MediaUtility.convertImageToformData(
        new FormData(),
        [...kept, ...picked],
        'supportingDocument',
      );
      await EchoRepository.postForm(form);
      setResult('sent');
    } catch (error) {
      setResult(`failed: ${errorText(error)}`);
    }
  };

  return (
    <>
      <CustomMaterialButton
        title="Pick media"
        isFilled={false}
        minWidth={0}
        height={36}
        radius={8}
        onPressed={pick}
      />
      <CustomMaterialButton
        title="Send media"
        isFilled={false}
        minWidth={0}
        height={36}
        radius={8}
        onPressed={send}
      />
      <output data-testid="media-result">{result}</output>
      <ul data-testid="picked-media" style={{ width: '100%' }}>
        {picked.map((media, index) => (
          <li key={index}>
            {JSON.stringify([media.name, media.type, media.mediaType, media.storage, media.size])}
          </li>
        ))}
      </ul>
    </>
  );
}
