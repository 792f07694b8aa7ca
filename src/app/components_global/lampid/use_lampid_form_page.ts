import { useEffect } from 'react';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { logFailure } from '@/app/services/core/logger';

/** What a birth or death form's page asks of its controller. */
export interface LampidFormPage {
  open(): Promise<void>;
  /** The form is left: its entries and its draft go. */
  leave(): void;
}

/**
 * A birth or death form's page: the form opens when the page shows; the phone's back leaves it,
 * and so does the bar's back the hook gives.
 */
export function useLampidFormPage(form: LampidFormPage): () => void {
  useEffect(() => {
    form.open().catch(logFailure);
  }, [form]);
  useBackGuard(() => {
    form.leave();
    return false;
  });
  return () => {
    appNavigator().back();
    form.leave();
  };
}
