/*
 * Prepares a library item for sending: the operator can edit its message and drop files, then send
 * what is left into the open chat. The route hands over the item, and its first message and its
 * files seed local state, so edits leave the item itself unchanged. The message is filled with
 * this chat's values while rendering, and sendLibraryItem sends the text before the files through
 * the two callbacks given here. Once it returns, the chat home takes this screen's place.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { processTemplateMessage } from '../../core/helpers/processTemplateMessage';
import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { systemAlert } from '../../platform/alert';
import { useMatchGroup } from '../useMatchGroup';
import { useTemplateMessageDynamicFields } from '../useTemplateMessageDynamicFields';
import { FileItemView } from './FileItemView';
import { FileItemWrapper } from './FileItemWrapper';
import { postLibraryFiles, sendLibraryItem } from './sendLibraryItem';
import type { LibraryFile, LibraryItem } from './types';

type LibraryDetailRoute = RouteProp<{ LibraryDetail: { item: LibraryItem } }, 'LibraryDetail'>;

/** One library item ready to send: its message (filled for this chat, editable) and its files. */
export function LibraryDetail() {
  const { item } = useRoute<LibraryDetailRoute>().params;
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { api } = useIdentity();
  const { chatkit, canSendAttachments, identity, matchGroup } = useMatchGroup();
  const fields = useTemplateMessageDynamicFields();
  // The initial values are read on the first render only. An item without messages starts with an
  // empty message, and one without files with an empty list.
  const [template, setTemplate] = useState(() => item.messages?.[0]?.body ?? '');
  const [files, setFiles] = useState<LibraryFile[]>(() => item.files ?? []);
  // The input shows this filled text and hands edits back to `setTemplate`, so after the first
  // keystroke the state holds filled text. "Tips for {{patientName}}" shows as "Tips for Bella";
  // adding "!" stores "Tips for Bella!", which has no placeholder left to fill.
  const text = useMemo(() => processTemplateMessage({ template, options: fields }), [template, fields]);

  // Matches on `key`, not `id`, so files that share a key go together.
  const remove = (key: string) => setFiles((kept) => kept.filter((file) => file.key !== key));

  const onSend = async () => {
    const outcome = await sendLibraryItem({
      text,
      files,
      canSendAttachments,
      itemId: item.id,
      sendText: (message) => chatkit.sendSimpleMessage({ text: message }),
      // Called only when files are left and the chat takes attachments; the ids are those of the
      // files not removed.
      sendFiles: ({ fileIds, libraryItemId }) =>
        postLibraryFiles({ api, identityId: identity.identityId, matchGroup, fileIds, libraryItemId }),
    });
    // The chat is where the operator goes on; a file that did not go is said there.
    navigation.reset({ index: 0, routes: [{ name: 'ChatHome' }] });
    // A failed file send comes back as a flag rather than an exception, so the reset above has
    // already run and the alert appears over the chat. The text may have gone out by then.
    if (outcome.filesFailed) systemAlert.show(t('error_generic'), t('chat.library_files_send_error'));
  };

  return (
    <View testID="library-detail" style={styles.screen}>
      <Input
        testID="library-message"
        multiline
        value={text}
        onChangeText={setTemplate}
        inputStyle={styles.message}
      />
      <ScrollView contentContainerStyle={styles.files}>
        {canSendAttachments ? (
          files.map((file, index) => (
            <FileItemWrapper
              key={`${file.id}-${index}`}
              testID={`library-file-${file.id}`}
              onRemove={() => remove(file.key)}
            >
              <FileItemView file={file} />
            </FileItemWrapper>
          ))
        ) : (
          <Paragraph textColor={colors.Red}>{t('chat.media_sending_not_enabled_for_country')}</Paragraph>
        )}
      </ScrollView>
      <Button primary testID="library-send" title={t('send')} onPress={onSend} />
      <Button
        secondary
        testID="library-detail-cancel"
        title={t('cancel')}
        onPress={() => navigation.goBack()}
        style={styles.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 24 },
  message: { minHeight: 200, maxHeight: 300, textAlignVertical: 'top' },
  files: { gap: 24, paddingVertical: 12 },
  cancel: { marginTop: 10 },
});
