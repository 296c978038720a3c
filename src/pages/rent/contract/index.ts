// The contract area's page opened by name (one chunk).
export { ContractManagementPage } from './contract_management_page';
