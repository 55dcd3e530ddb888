import type { TopicEntry } from '../../../services/MajorAreaService';
import { formatterContentHtml } from '../formatting/formatterContentHtml';

export interface MenuTopic {
  id: number;
  name: string;
}

/** The id of a topic's heading, and what the menu hands over to jump to it. */
export function topicAnchor(topic: { id: number; name: string }): string {
  return `${topic.id}_${topic.name}`;
}

function attribute(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );
}

/** The theme's page body (each topic's heading, rewritten body and a break) and its menu. */
export function themePageOf(topics: TopicEntry[], windowWidth: number) {
  const menu: MenuTopic[] = [];
  let body = '';
  for (const topic of topics) {
    const entry = { id: topic.id, name: topic.title };
    menu.push(entry);
    body +=
      `<p id="${attribute(topicAnchor(entry))}" style="color: #211F54; font-weight: bold; font-size:20px;">` +
      `${topic.title}</p>` +
      formatterContentHtml(topic.content, windowWidth, false) +
      '<br />';
  }
  return { menu, body };
}

/**
 * Scrolls to a topic's heading. The margin follows where the heading stands in the view: above
 * it leaves room for the header at full size, below it for the header as it slides away.
 */
export function topicJumpScript(anchor: string): string {
  return (
    `(function(){var el=document.getElementById(${JSON.stringify(anchor)});if(!el)return;` +
    'var t=el.getBoundingClientRect().top;var s=window.pageYOffset;' +
    'var m=t<0?130:(t>0?70:0);window.scrollTo({top:t+s-m,behavior:"smooth"});})()'
  );
}
