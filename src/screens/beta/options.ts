import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenProps } from '../../lib/routes';

/** What a coming-soon page is called when it is reached without a tool name (a bare link). */
const UNNAMED_TOOL = 'This feature';

export function betaTitle(params: ScreenProps<'Beta'>['route']['params'] | undefined): string {
  const title = params?.title;
  return typeof title === 'string' && title !== '' ? title : UNNAMED_TOOL;
}

export const betaOptions = ({ route }: ScreenProps<'Beta'>): NativeStackNavigationOptions => ({
  title: betaTitle(route.params),
});
