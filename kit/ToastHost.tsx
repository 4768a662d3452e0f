// Draws the toasts that adapters and helpers post through platform/toast, at
// the top of the screen, each for its own duration; a tap dismisses one.
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { onToast, type Toast, type ToastType } from '../platform/toast';
import { Text } from './Text';
import { colors } from './theme';
import { Pressable } from './Pressable';

/**
 * The lookup below still falls back to `colors.text`, for a type that reaches it at run time
 * without being one of these three.
 */
const TOAST_COLOURS: Record<ToastType, string> = {
  danger: '#E5484D',
  warning: '#F5A623',
  success: '#2DBE60',
};

export function ToastHost() {
  // Read as a plain context: without a provider above it the value is null, and the top padding
  // falls back to 0 + 8.
  const insets = useContext(SafeAreaInsetsContext);
  const [toasts, setToasts] = useState<Toast[]>([]);

  useEffect(() => {
    // Timers still pending. They live in the effect, not in state, because drawing never depends
    // on them.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = onToast((toast) => {
      setToasts((shown) => [...shown, toast]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((shown) => shown.filter((entry) => entry.id !== toast.id));
      }, toast.duration);
      timers.add(timer);
    });
    // Unsubscribing comes first, so that no new toast can start a timer after the pending ones are
    // cleared.
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (toasts.length === 0) return null;
  // A tap leaves the toast's timer running. When it fires, it filters by an id that is already
  // gone, so the other toasts stay.
  const dismiss = (id: number) => setToasts((shown) => shown.filter((entry) => entry.id !== id));
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.layer, { paddingTop: (insets?.top ?? 0) + 8 }]}
    >
      {toasts.map((toast) => (
        <Pressable
          key={toast.id}
          testID={`toast-${toast.type}`}
          style={[styles.toast, { backgroundColor: TOAST_COLOURS[toast.type] ?? colors.text }]}
          onPress={() => dismiss(toast.id)}
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1100, elevation: 1100, alignItems: 'stretch' },
  toast: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  text: { color: colors.white, fontSize: 14 },
});

export default ToastHost;
