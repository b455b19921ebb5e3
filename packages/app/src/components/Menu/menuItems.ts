import { Routes } from '@/navigation/routes';
import type { IconName } from '../icons/Icon';

export interface MenuLink {
  kind: 'link';
  /** Fixed English, the item's accessibility label; the menu shows the glyph only. */
  label: string;
  icon: IconName;
  route: string;
  active: boolean;
}

export type MenuEntry = MenuLink | { kind: 'messenger' } | { kind: 'gap' };

export interface MenuInput {
  pathname: string | undefined;
  /** Whether the member's route map is the administrators'. */
  isAdminMap: boolean;
  /** The resolved feature flags; empty until they are known. */
  flags: Readonly<Record<string, boolean>>;
  /** The session names at least one brand. */
  hasBrands: boolean;
  isRetailAdmin: boolean;
  isBelowMd: boolean;
}

/** The flag whose presence tells that the flags are known. */
const KNOWN_FLAG = 'hidePaymentsPage';

function link(
  label: string,
  icon: IconName,
  route: string,
  pathname: string | undefined,
  activeOn: readonly string[] = [route],
): MenuLink {
  return {
    kind: 'link',
    label,
    icon,
    route,
    active: pathname !== undefined && activeOn.includes(pathname),
  };
}

// The profile item stays lit on the profile pages, except the settings.
const PROFILE_PATHS = [
  Routes.Profile,
  Routes.ProfilePersonal,
  Routes.ProfileBankAccount,
  Routes.ProfileEmployment,
];

/**
 * The entries of the side menu, top to bottom, as they show: the groups of the route map (only once
 * the flags are known), a flexible gap from md, the administration items and the log-out item.
 */
export function menuEntries({
  pathname,
  isAdminMap,
  flags,
  hasBrands,
  isRetailAdmin,
  isBelowMd,
}: MenuInput): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (KNOWN_FLAG in flags) {
    entries.push(link('Courses', 'book', Routes.Courses, pathname));
    if (!flags.hidePaymentsPage)
      entries.push(link('Payments', 'dollar-sign', Routes.Payments, pathname));
    entries.push(link('Profile', 'user', Routes.Profile, pathname, PROFILE_PATHS));
    if (flags.retailManagerDashboard) {
      entries.push(link('Manager Dashboard', 'users', Routes.RetailManager, pathname));
    }
    entries.push({ kind: 'messenger' });
    if (isAdminMap && hasBrands)
      entries.push(link('Brand Dashboard', 'bar-chart', Routes.Brand, pathname));
    if (isAdminMap && isRetailAdmin) {
      entries.push(link('Courses', 'book', Routes.Courses, pathname));
      if (flags.retailAdminDashboard) {
        entries.push(link('Admin Dashboard', 'bar-chart', Routes.RetailAdmin, pathname));
      }
    }
  }
  if (!isBelowMd) entries.push({ kind: 'gap' });
  if (isAdminMap) {
    if (!isBelowMd) {
      entries.push(link('quarvel Admin', 'globe', Routes.QuarvelAdmin, pathname));
      entries.push(link('Content Management System', 'edit', Routes.CMS, pathname));
    }
    entries.push(link('Settings', 'settings', Routes.AdminSettings, pathname));
  }
  if (!isBelowMd) entries.push(link('Logout', 'log-out', Routes.Logout, pathname));
  return entries;
}
