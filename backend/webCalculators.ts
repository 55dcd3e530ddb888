import type { IncomingMessage, ServerResponse } from 'node:http';

// The service's web calculators lie outside this system; the stand-in answers each of their
// addresses with a plain page that says so.
const webCalculatorPages: Record<string, string> = {
  '/calculadora_correcao_sodio_app.php': 'Distúrbios do Sódio',
  '/calculadora_hidratacao_queimado_app.php': 'Hidratação Queimado (Parkland)',
  '/calculadora_correcao_dose_app.php': 'Correção de Dose para Função Renal',
  '/calculadora_anti_epileticos_app.php': 'Drogas anti-epiléticas: qual escolher?',
  '/calculadora_conversor_opioide_app.php': 'Conversor Opioide',
  '/calculadora_hidratacao_app.php': 'Hidratação Pediatria (Holliday)',
};

export const webCalculatorPaths = Object.keys(webCalculatorPages);

function page(title: string): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="font-family: sans-serif; margin: 24px; color: #211f54">
    <h1>${title}</h1>
    <p>Esta calculadora é fornecida pelo serviço. Página de demonstração do servidor local.</p>
  </body>
</html>
`;
}

/** Answers a GET of a web calculator's address; false for anything else. */
export function serveWebCalculatorPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): boolean {
  const title = webCalculatorPages[pathname];
  if (title === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
    // The web app is cross-origin isolated: a page it frames must opt in to being embedded.
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  res.end(req.method === 'HEAD' ? undefined : page(title));
  return true;
}
