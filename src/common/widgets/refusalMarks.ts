// A field refused through a message that shows away from it (a snack bar) is marked invalid and
// described by that message, so a screen reader names the fault with the field. The messages sit
// in one holder outside the screens' trees, out of sight, and are drawn as generated content: the
// page's text holds each message once, in its snack bar. The mark goes when the user changes the
// field or the form is checked again.
import { tabbables } from '@/helper/tabbables';

interface Mark {
  control: HTMLElement;
  note: HTMLElement;
  describedBy: string | null;
  release: () => void;
}

let holder: HTMLElement | null = null;
let marks: Mark[] = [];
let counter = 0;

function messageHolder(): HTMLElement {
  if (!holder?.isConnected) {
    holder = document.createElement('div');
    holder.className = 'visually-hidden';
    holder.dataset.refusalMessages = '';
    document.body.appendChild(holder);
  }
  return holder;
}

/** The control of a declared part that takes the focus (see `revealField`). */
function controlOf(field: HTMLElement): HTMLElement {
  return field.tabIndex >= 0 ? field : (tabbables(field)[0] ?? field);
}

function unmark(mark: Mark): void {
  mark.release();
  mark.note.remove();
  if (!mark.control.isConnected) return;
  mark.control.removeAttribute('aria-invalid');
  if (mark.describedBy === null) mark.control.removeAttribute('aria-describedby');
  else mark.control.setAttribute('aria-describedby', mark.describedBy);
}

/** Takes every mark away (a new check of the form begins). */
export function clearRefusalMarks(): void {
  const old = marks;
  marks = [];
  old.forEach(unmark);
}

/** Marks the field's control invalid and described by `message` until the user changes it. */
export function markRefused(field: HTMLElement | null | undefined, message: string): void {
  if (!field?.isConnected) return;
  const control = controlOf(field);
  const note = document.createElement('span');
  counter += 1;
  note.id = `refusal-message-${counter}`;
  note.className = 'refusal-message';
  note.dataset.message = message;
  messageHolder().appendChild(note);
  const describedBy = control.getAttribute('aria-describedby');
  control.setAttribute('aria-invalid', 'true');
  control.setAttribute('aria-describedby', describedBy ? `${describedBy} ${note.id}` : note.id);
  const changed = (): void => {
    marks = marks.filter((m) => m !== mark);
    unmark(mark);
  };
  const events = ['input', 'change', 'click'] as const;
  events.forEach((type) => control.addEventListener(type, changed));
  const mark: Mark = { control, note, describedBy, release: () => events.forEach((type) => control.removeEventListener(type, changed)) };
  marks.push(mark);
}
