import { launchImageLibraryAsync } from 'expo-image-picker';

import type { BiracSlika } from './izborSlike';

/** The phone's photo-library picker. */
export const biracSlika: BiracSlika = launchImageLibraryAsync;
