// The pause a screen reader makes between parts of one control that the eye sees apart (a food's
// name and its price): the language's list separator, unseen.
import { tr } from '@/util/Messages';

export function ListSeparator() {
  return <span class="visually-hidden">{tr('list_separator')}</span>;
}
