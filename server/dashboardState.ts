// The stand-in's notifications and customer reviews, seeded from "dashboard.json".
import { fixture } from './fixtures';

export type Json = Record<string, unknown>;

export interface DashboardState {
  notifications: Json[];
  reviews: Json[];
}

export function seedDashboard(): DashboardState {
  return fixture<DashboardState>('dashboard.json');
}
