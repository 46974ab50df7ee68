// The chat thread, and the chat rules other families may use.
export { ChatThreadScreen } from './ChatThreadScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';

export { attachmentLabel, fileBaseName, messageMediaKind, messageMediaUrl, replyPreview } from './chatRules';
export { linkTarget, messageTextParts, type TextPart } from './messageLinks';
export { sendMessage } from './chatThreadRequests';
