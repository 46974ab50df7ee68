import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The name of an Ionicons glyph, as the primitives take it. */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];
