export { EmploymentRoleSelect, type EmploymentRoleSelectProps } from './EmploymentRoleSelect';
