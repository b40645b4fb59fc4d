import { useEffect } from 'react';

import { onNetworkReturn } from '../../offline';
import { retryAfterNetworkReturn } from '../../state';
import { useAppDispatch } from '../../state/hooks';

/** While the screen is up, one retry each time the device's network comes back. */
export function useNetworkReturn(): void {
  const dispatch = useAppDispatch();
  useEffect(() => onNetworkReturn(() => void dispatch(retryAfterNetworkReturn())), [dispatch]);
}
