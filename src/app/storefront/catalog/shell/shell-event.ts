/*
 * Builds the shell's action events, which share one source name.
 */
import { ActionEvent } from '../../../core/shared/action-event';

export const SHELL_SRC = 'StoreLoadingComponent';

export function shellEvent(description: string): ActionEvent {
  return { src: SHELL_SRC, description };
}
