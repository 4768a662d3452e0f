// Toasts and the greeting.
import { showToast } from '../platform/toast';

export const showErrorMessage = (text: string) => showToast(text, 'danger', 5000);
export const showWarningMessage = (text: string) => showToast(text, 'warning', 3000);
export const showSuccessMessage = (text: string) => showToast(text, 'success', 5000);

export function welcomeMessage(now: Date = new Date()): string {
  const hour = now.getHours();
  // The hour is local, 0 to 23: midnight to 11:59 is morning, 12:00 starts the afternoon and 18:00
  // the evening.
  if (hour < 12) return 'Good Morning!';
  if (hour < 18) return 'Good Afternoon!';
  return 'Good Evening!';
}
