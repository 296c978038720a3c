// The appraisal pages opened by name.
export { AppraisalFilePage } from './appraisal_file_page';
export { AppraisalFileInfoOnePage } from './appraisal_file_info_one_page';
