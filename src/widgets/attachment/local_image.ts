import { localFileAddress } from '../../platform/native_bridge';
import { useEffect, useState } from 'react';
import { localFiles } from '../../util/media/local_files';
import { isNetworkAddress } from './attachment_logic';

/** An address the page can draw: network addresses as they are, device files through the app's file map. */
export function useImageSource(address: string | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!address) {
      setUrl(undefined);
      return;
    }
    if (isNetworkAddress(address)) {
      setUrl(address);
      return;
    }
    const blob = localFiles.get(address);
    if (blob) {
      const objectUrl = URL.createObjectURL(blob);
      setUrl(objectUrl);
      return () => URL.revokeObjectURL(objectUrl);
    }
    setUrl(localFileAddress(address));
  }, [address]);
  return url;
}
