// A photo from the server: cached on disk and in memory, with a grey picture while it loads
// and in its place when it cannot be loaded.
import { useState } from 'react';

import { AppImage, type AppImageProps } from '@/platform/image';

const GREY = require('../../../assets/images/grey.jpg');

interface CachedPhotoProps {
  uri: string;
  style: AppImageProps['style'];
  label?: string;
}

export function CachedPhoto({ uri, style, label }: CachedPhotoProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const failed = failedUri === uri;
  return (
    <AppImage
      source={failed ? GREY : { uri }}
      placeholder={GREY}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={style}
      accessibilityLabel={label}
      onError={() => setFailedUri(uri)}
    />
  );
}
