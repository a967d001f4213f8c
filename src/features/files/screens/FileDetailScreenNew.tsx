/**
 * One file in full: the header card, then the Detail, Schedule or Payments page. The
 * detail view model is shared, so the loader shows until the reply for this file arrives:
 * the detail it holds for another file is never drawn here.
 * The pages are rows of one virtualised list, so a long schedule stays quick to open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AppColors } from '@/ui/AppColors';
import { CustomLoader } from '@/ui/CustomLoader';
import { RetryWidget } from '@/ui/RetryWidget';

import { totalOfPayments } from '../amounts';
import { DetailSegments } from '../components/DetailSegments';
import { DetailTabView } from '../components/DetailTabView';
import { FileDetailScreenHeaderOld } from '../components/FileDetailScreenHeaderOld';
import { PaymentRow, PaymentTitleBar, PaymentTotalRow } from '../components/PaymentRows';
import { ScheduleCard } from '../components/ScheduleCard';
import { fileFact, type FilesDetailData } from '../FilesDetailModel';
import { FilesDetailViewModel } from '../FilesDetailViewModel';
import { prepareLedger, viewLedger } from '../ledger/viewLedger';
import { useExpiredTokenSignOut } from '@/features/session/useExpiredTokenSignOut';

type Props = NativeStackScreenProps<RootStackParamList, 'FileDetail'>;

type Row = { key: string; render: () => ReactElement };

/**
 * An instalment card or a payment row is drawn again only when its data changes: the list
 * renders every row of its window again for each batch it adds, and each row's element then
 * stops at its memo.
 */
const Instalment = memo(ScheduleCard);
const Payment = memo(PaymentRow);

const rowKey = (row: Row) => row.key;
const renderRow: ListRenderItem<Row> = ({ item }) => item.render();

/** The rows of the chosen page. */
function pageRows(segment: number, data: FilesDetailData | null): Row[] {
  if (segment === 1) {
    return (data?.schedules ?? []).map((schedule, i) => ({
      key: `s${i}`,
      render: () => <Instalment schedule={schedule} />,
    }));
  }
  if (segment === 2) {
    const payments = data?.payments ?? [];
    const rows: Row[] = [{ key: 'title', render: () => <PaymentTitleBar /> }];
    payments.forEach((payment, i) =>
      rows.push({ key: `p${i}`, render: () => <Payment payment={payment} index={i} /> }),
    );
    if (payments.length > 0) {
      const total = totalOfPayments(payments);
      rows.push({ key: 'total', render: () => <PaymentTotalRow total={total} /> });
    }
    return rows;
  }
  return [
    {
      key: 'detail',
      render: () => <DetailTabView file={data?.file ?? null} balloting={data?.balloting ?? null} />,
    },
  ];
}

export function FileDetailScreenNew({ navigation, route }: Props) {
  const { file } = route.params;
  const fileId = file.id ?? '';
  const detail = useViewModel(FilesDetailViewModel);
  const session = useViewModel(LoginResponseViewModel);
  const [segment, setSegment] = useState(0);
  const list = useRef<FlatList<Row>>(null);
  /** where the Detail page was scrolled to, kept while another page is shown */
  const detailOffset = useRef(0);
  useExpiredTokenSignOut(detail.modelError);
  // The PDF library is fetched while the member reads the page, not on the ledger's tap.
  useEffect(prepareLedger, []);
  const model = detail.modelKey === fileId ? detail.filesDetailModel : null;
  const data = model?.data ?? null;
  // The same rows until the page or the reply changes: a notification of the view models
  // does not draw the rows on screen again.
  const rows = useMemo(() => pageRows(segment, data), [segment, data]);

  const bar = (
    <BackTitleBar title={`Reg# ${file.reg_no ?? ''}`} onBack={() => KRoutes.pop(navigation)} />
  );

  let body: ReactElement;
  if (detail.loading || (!detail.modelError && !model)) {
    body = <CustomLoader />;
  } else if (detail.modelError) {
    body = (
      <RetryWidget
        message={failureText(detail.modelError.payload)}
        onRetry={() => {
          const token = session.accessToken;
          if (token) void detail.getFilesDetailUser(token, fileId);
        }}
      />
    );
  } else {
    const choose = (key: number) => {
      setSegment(key);
      if (key === 0) {
        requestAnimationFrame(() =>
          list.current?.scrollToOffset({ offset: detailOffset.current, animated: false }),
        );
      }
    };
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (segment === 0) detailOffset.current = e.nativeEvent.contentOffset.y;
    };
    body = (
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={6}
        windowSize={5}
        // Small batches while scrolling: a slow phone draws a few cards per frame, not ten.
        // An instalment's card is several rows tall and measured as it comes in: two at a time.
        maxToRenderPerBatch={segment === 1 ? 2 : 4}
        ListHeaderComponent={
          <>
            <FileDetailScreenHeaderOld
              member={data?.member ?? null}
              appSize={fileFact(data?.file, 'app_size')}
              onViewLedger={() => void viewLedger(model)}
            />
            <DetailSegments selected={segment} onChange={choose} />
          </>
        }
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={styles.screen} accessibilityLabel={`Reg# ${file.reg_no ?? ''}`}>
      {bar}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  content: {
    paddingBottom: 20,
    // In the browser the rows are stacked as blocks, not as a flex column: a flex column lays
    // out every row it holds again whenever the list adds or removes one, a block column only
    // the rows that changed. The rows fill the width either way, and each sits in its list
    // cell (a flex box of its own), so no margin collapses into a neighbour's.
    ...Platform.select({ web: { display: 'block' as unknown as 'flex' } }),
  },
});
