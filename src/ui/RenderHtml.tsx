/**
 * The HTML renderer, loaded the first time some HTML is shown: it and its parser are
 * a large part of the app's JavaScript and no start-up page needs them.
 */
import type RenderHtmlComponent from '@native-html/render';
import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from './AppColors';

const LoadedRenderHtml = lazy(() => import('./htmlRenderer'));

type RenderHtmlProps = ComponentProps<typeof RenderHtmlComponent>;

export function RenderHtml(props: RenderHtmlProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={AppColors.primary} />}>
      <LoadedRenderHtml {...props} />
    </Suspense>
  );
}
