/*
 * Picks a preview by the kind of the file: a picture, a video, or an icon with the file name for a
 * document. LibraryDetail places it inside a FileItemWrapper card, so the card and its remove
 * control stay on screen even when nothing is drawn here.
 */
import { StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { isWebAddress } from '../render/mediaAddress';
import { ImageLoader } from './ImageLoader';
import { fileKindOf, getFileNameFromFileKey } from './libraryFiles';
import type { LibraryFile } from './types';
import { VideoLoader } from './VideoLoader';

/** The preview of one library file, by the top-level type of its content. */
export function FileItemView({ file }: { file: LibraryFile }) {
  const { colors } = useTheme();
  const kind = fileKindOf(file);
  // Addresses come from the server: only web addresses are loaded.
  const url = isWebAddress(file.url) ? file.url : undefined;
  if (kind === 'image') return url ? <ImageLoader uri={url} /> : null;
  if (kind === 'video') return url ? <VideoLoader url={url} /> : null;
  // The address plays no part for a document, so it shows even when that address was refused
  // above. The key "grp/1-dental.pdf" gives the caption "dental.pdf".
  if (kind === 'application') {
    return (
      <View style={styles.document}>
        <VectorIcon iconLib="community" name="file-document" size={76} color={colors.Grey} />
        <Paragraph>{getFileNameFromFileKey(String(file.key ?? ''))}</Paragraph>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  document: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
