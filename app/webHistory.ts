// Browser history: only the web build moves through the app's pages with the
// browser's Back and Forward (see webHistory.web.ts); phones keep their own.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;
