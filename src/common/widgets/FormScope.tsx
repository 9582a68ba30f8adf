// The enclosing form of a set of fields: their checks run when the feature calls
// `controller.validate()`; the browser's own validation and submission stay out of the way.
import type { ComponentChildren, CSSProperties } from 'preact';
import type { FormController } from '@/common/controllers/FormController';
import { FormControllerContext } from '@/common/controllers/FormControllerContext';

export interface FormScopeProps {
  controller: FormController;
  children: ComponentChildren;
  class?: string;
  style?: CSSProperties;
}

export function FormScope({ controller, children, class: className, style }: FormScopeProps) {
  return (
    <FormControllerContext.Provider value={controller}>
      <form class={className} style={style} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormControllerContext.Provider>
  );
}
