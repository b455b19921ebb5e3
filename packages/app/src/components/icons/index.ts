// The icon component of the kit; screens and kit pieces reach it through here.
export { Icon, ICON_LABEL, type IconName, type IconProps } from './Icon';
