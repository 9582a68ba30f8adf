// The kinds of chat participant; the bare member name is what a sent message carries.
export const UserType = {
  user: 'user',
  customer: 'customer',
  delivery_man: 'delivery_man',
  admin: 'admin',
} as const;

export type UserType = (typeof UserType)[keyof typeof UserType];

export function userTypeText(type: UserType): string {
  return `UserType.${type}`;
}
