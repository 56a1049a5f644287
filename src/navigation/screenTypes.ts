import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './types';

/** Every page but the splash screen, which is always loaded first. */
export type LoadableRoute = Exclude<RouteName, 'Splash'>;

export type ScreenComponents = { [Name in LoadableRoute]: ComponentType<ScreenProps<Name>> };

export type HeaderComponent = ComponentType<NativeStackHeaderProps>;
