import { overlays, type SnackBarHandle } from './overlay_host';

/** Shows a message at the bottom: on the primary colour for a success, on the error colour otherwise. */
export function showSnackBar(message: string, { sucess = true }: { sucess?: boolean } = {}): SnackBarHandle {
  return overlays.showSnackBar(message, sucess);
}
