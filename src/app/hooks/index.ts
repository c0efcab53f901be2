// The app-wide hooks, gathered under one name space; each area adds its own as it comes.
export { useAppInfo } from '../../services/appInfo';
export type { AppInfo } from '../../services/appInfo';
export { useAppListener } from './useAppListener';
export { useAppLoading } from './useAppLoading';
export { useAppUpgrade } from '../../map/useAppUpgrade';
export { useIsMounted } from '../../components/useIsMounted';
export { usePrevious } from '../../utils/usePrevious';
export {
  useEffectOnce,
  useEffectOnceGlobally,
  usePersistedState,
} from '../../services/persistence';
export { useFullIntegration } from '../../store/vehicleSearchSlice';
export { useSearchListener } from '../../services/searchListener';
export { useUserListener } from '../../services/userListener';
export { useValidation } from '../../components/inputs/useValidation';
