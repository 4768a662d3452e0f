// The kind of SIM the journey registers, kept in the ekyc slice.
import { dispatch } from '../../helpers/storeAccessors';
import { resetEkycStore, setSimType } from '../../store/ekyc';

export const setEkycSimType = (type: string) => dispatch(setSimType(type));
export const restartEkycStore = () => dispatch(resetEkycStore());
