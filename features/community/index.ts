// Community and messaging: its screens, and the chat rules other families use.
export { ChatThreadScreen } from './chat/ChatThreadScreen';
export { MessagesScreen } from './messages/MessagesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';

export {
  attachmentLabel,
  fileBaseName,
  messageMediaKind,
  messageMediaUrl,
  replyPreview,
} from './chat/chatRules';
export { linkTarget, messageTextParts, type TextPart } from './chat/messageLinks';
export { sendMessage } from './chat/chatThreadRequests';
