/**
 * The "My Files" tab: the sign-in prompt when signed out, the loader, the retry view (a
 * refused token also ends the session), or the member's files, one card each.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { viewModels } from '@/runtime/container';
import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { SignInPrompt } from '@/ui/SignInPrompt';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { CustomLoader } from '@/ui/CustomLoader';
import { RetryWidget } from '@/ui/RetryWidget';

import { FILE_CARD_WEB_HEIGHT, FileCard } from '../components/FileCard';
import { FilesDetailViewModel } from '../FilesDetailViewModel';
import { FilesViewModel } from '../FilesViewModel';
import type { FileElement } from '../models';
import { useExpiredTokenSignOut } from '@/features/session/useExpiredTokenSignOut';

const FILES_RETRY_MESSAGE = 'Unable to fetch files \ntry again later !!';

export function MyFilesScreen() {
  const session = useViewModel(LoginResponseViewModel);
  const files = useViewModel(FilesViewModel);
  const navigation = useNavigation();
  const signedIn = session.loginResponseModel !== null;
  useExpiredTokenSignOut(signedIn ? files.modelError : null);

  const data = files.filesModel?.data;
  const name = data?.member?.name ?? '';
  const nic = data?.member?.nic ?? '';
  // Stable across the view models' notifications, so that the rows on screen are not drawn again.
  const openFile = useCallback(
    (file: FileElement) => {
      const detail = viewModels.get(FilesDetailViewModel);
      detail.clearError();
      const token = session.accessToken;
      if (token) void detail.getFilesDetailUser(token, file.id ?? '');
      KRoutes.push(navigation, 'FileDetail', { file });
    },
    [navigation, session],
  );
  const renderItem = useCallback<ListRenderItem<FileElement>>(
    ({ item }) => <Card file={item} name={name} nic={nic} onPress={openFile} />,
    [name, nic, openFile],
  );

  if (!signedIn) return <SignInPrompt animation="files" message="Sign In to see your Files" />;
  if (files.loading) return <CustomLoader />;
  if (files.modelError) {
    return (
      <RetryWidget
        message={FILES_RETRY_MESSAGE}
        onRetry={() => {
          const token = session.accessToken;
          if (token) void files.getFilesUser(token);
        }}
      />
    );
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data?.files ?? []}
      keyExtractor={fileKey}
      ItemSeparatorComponent={Gap}
      initialNumToRender={8}
      windowSize={5}
      // Small batches while scrolling: a slow phone draws a few cards per frame, not ten.
      maxToRenderPerBatch={4}
      getItemLayout={Platform.OS === 'web' ? webCardLayout : undefined}
      renderItem={renderItem}
    />
  );
}

/** A card is drawn again only when its file or texts change. */
const Card = memo(FileCard);

const fileKey = (file: FileElement, index: number) => `${file.id ?? ''}:${index}`;

const PADDING = 10;
const GAP = 10;

/** In the browser every card has the same height and the gap below it. */
const webCardLayout = (_: unknown, index: number) => ({
  length: FILE_CARD_WEB_HEIGHT + GAP,
  offset: PADDING + (FILE_CARD_WEB_HEIGHT + GAP) * index,
  index,
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: PADDING },
  gap: { height: GAP },
});
