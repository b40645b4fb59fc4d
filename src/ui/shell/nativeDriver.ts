import { Platform } from 'react-native';

/**
 * Whether timed animations run on the platform's animation engine. The web has
 * none, so there the app steps them itself.
 */
export const animationsUseNativeDriver: boolean = Platform.OS !== 'web';
