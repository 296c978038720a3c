// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { StatisticsPage } from './statistics_page';
export { BreakRulesStatisticsPage } from './break_rules_statistics_page';
