/**
 * The lint rule that keeps caught failures out of console calls (scripts/lint/caughtErrorInLog.js),
 * on the forms the app's code takes.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import caughtErrorInLog from '@/scripts/lint/caughtErrorInLog';

const tester = new RuleTester({ languageOptions: { parser: tsParser, sourceType: 'module' } });
const refused = (code: string) => ({ code, errors: [{ messageId: 'caught' }] });

tester.run('caught-error-in-log', caughtErrorInLog, {
  valid: [
    "try { run(); } catch (error) { logFailure('[X] Failed:', error); }",
    "try { run(); } catch (error) { console.log('[X] Failed:', failureKind(error)); }",
    "try { run(); } catch (error) { console.log('[X] Failed:', error.status, error.code, (error as ApiError).name); }",
    "promise.catch((error) => logFailure('[X] Failed:', error));",
    // Not a failure: a value of the same name, a success handler's answer, a socket's error event.
    "const error = 'none'; console.log('[X]', error);",
    "promise.then((answer) => console.log('[X] Loaded:', answer.id));",
    "socket.onerror = (error) => console.log('[WebSocket] Error');",
    "try { run(); } catch { console.log('[X] Failed'); }",
    "Linking.openURL(url).catch(() => console.log('[X] Could not open link:', linkKind(url)));",
    // Calls on its kind only, and names destructured from its kind.
    "try { run(); } catch (error) { console.log('[X] Failed:', failureKind(error).toUpperCase(), String(error.status)); }",
    "promise.catch(({ status, code: errorCode = 'none' }) => console.log('[X] Failed:', status, errorCode));",
    "try { run(); } catch ({ name }) { console.log('[X] Failed:', name); }",
    "promise.then((answer) => console.log('[X] Loaded:', [answer.id], { ...answer.counts }, String(answer.id)));",
  ],
  invalid: [
    refused("try { run(); } catch (error) { console.log('[X] Failed:', error); }"),
    refused("try { run(); } catch (e) { console.warn('[X] Failed:', (e as Error)?.message); }"),
    refused('try { run(); } catch (error) { console.log(`[X] Failed: ${error}`); }'),
    refused("try { run(); } catch (error) { console.log('[X] Failed: ' + error.message); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', error?.message ?? error); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', { reason: error }); }"),
    refused("try { run(); } catch (error) { const later = () => console.error('[X]', error); later(); }"),
    refused("promise.catch((error: unknown) => console.log('[X] Failed:', error));"),
    refused("promise.then(done, (error) => console.log('[X] Failed:', error));"),
    refused("useMutation({ mutationFn, onError: (error) => console.log('[X] Failed:', error) });"),
    refused("useMutation({ mutationFn, onError(error) { console.log('[X] Failed:', error.message); } });"),
    refused('promise.catch(console.log);'),
    // Handed on through a call, or read by one.
    refused("try { run(); } catch (error) { console.log('[X] Failed:', String(error)); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', JSON.stringify(error)); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', error.toString()); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', error.message.slice(0, 40)); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', String(error).slice(0, 40)); }"),
    // In a list, a list's spread or a record's spread.
    refused("try { run(); } catch (error) { console.log('[X] Failed:', [error]); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', ...[error]); }"),
    refused("try { run(); } catch (error) { console.log('[X] Failed:', { ...error }); }"),
    // Destructured in the handler's parameter.
    refused("promise.catch(({ message }) => console.log('[X] Failed:', message));"),
    refused("promise.catch(({ response: { status } }) => console.log('[X] Failed:', status));"),
    refused("try { run(); } catch ({ message }) { console.log('[X] Failed:', message); }"),
    refused("useMutation({ mutationFn, onError: ([first]) => console.log('[X] Failed:', first) });"),
  ],
});
