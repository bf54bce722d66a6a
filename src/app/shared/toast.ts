import type { ToastController } from '@ionic/angular/toast-controller';

/** The app's toast: the message (shown as text) at the bottom in the danger or success colour. */
export async function showToast(toasts: ToastController, message: string, duration: number, color: 'danger' | 'success'): Promise<void> {
  const t = await toasts.create({ message: String(message ?? ''), duration, color, position: 'bottom' });
  await t.present();
}
