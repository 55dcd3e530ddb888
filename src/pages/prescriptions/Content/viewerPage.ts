import { editorCleanerName, editorCleaningScript } from '../../../platform/htmlCleaning';
import type { SafePage } from '../../../platform/webView/types';
import { ETypePrescription, type PrescriptionDetails } from '../../../services/prescriptionTypes';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The line above a medicine's body: its name in bold and its presentation. Both are plain text.
 * A condition or disease has none.
 */
export function prescriptionLead(
  name: string,
  details: Pick<PrescriptionDetails, 'type' | 'presentation'>,
): string {
  if (details.type !== ETypePrescription.Medicine) return '';
  const presentation = details.presentation
    ? ` <span>${escapeHtml(details.presentation)}</span>`
    : '';
  return `<p><span style="font-weight: bold;">${escapeHtml(name)}</span>${presentation}</p> <br />`;
}

// The body is outside input: it reaches the page as a JSON text and is cleaned there, in the
// page's own DOM, before it becomes markup. `<` is escaped so it can't end the script.
function fillBodyScript(description: string): string {
  const json = JSON.stringify(description).replace(/</g, '\\u003c');
  return (
    "document.addEventListener('DOMContentLoaded',function(){" +
    "var b=document.getElementById('prescription-body');" +
    `b.innerHTML=window.${editorCleanerName}(${json});});`
  );
}

const style =
  '<style>html,body{margin:0;background:#ffffff;}' +
  'body{padding:16px;font-family:sans-serif;font-size:18px;color:#211F54;overflow-wrap:anywhere;}' +
  '</style>';

/** The viewer's page: the lead line, then the body through the editor's cleaner. */
export function viewerPage(name: string, details: PrescriptionDetails): SafePage {
  return {
    head: style,
    body: `${prescriptionLead(name, details)}<div id="prescription-body"></div>`,
    scripts: [editorCleaningScript, fillBodyScript(details.description)],
    viewport: true,
  };
}
