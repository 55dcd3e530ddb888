export { cleanEditorHtml } from './cleanEditorHtml';
export { editorAllowList } from './editorAllowList';
export { editorCleanerName, editorCleaningScript } from './editorCleaningScript';
