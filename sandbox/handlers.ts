// Every request handler of the stand-in back end, made at once.
import { handlerFamilies } from './handlerFamilies';

export const handlers = handlerFamilies.flatMap((make) => make());
