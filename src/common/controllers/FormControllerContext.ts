// The form a field belongs to, for the fields drawn inside a `FormScope`. A module of its own: the
// fields of the first screens read it without carrying the form's checks.
import { createContext } from 'preact';
import type { FormController } from '@/common/controllers/FormController';

export const FormControllerContext = createContext<FormController | null>(null);
