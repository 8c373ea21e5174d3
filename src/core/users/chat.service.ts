/*
 * Sends chat requests through `HttpService` and adds a display text to the groups that come back.
 * Conversation lists, new groups and changed groups pass through `getAttendantsString`, which
 * leaves out the user held in `GlobalsService`. Messages and read flags are passed on without such
 * a step.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../config/globals.service';
import { HttpService } from '../http/http.service';
import type { ServerRecord } from '../models/server-record';

/** A conversation or group: its attendants and, once read, their names for display. */
export interface ChatGroupLike {
  attendants?: { attendantId: number; fullName: string }[] | null;
  attendantsString?: string;
  [field: string]: unknown;
}

/** The server's chat calls. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly httpService = inject(HttpService);

  async getConversations(): Promise<ChatGroupLike[]> {
    const conversations: ChatGroupLike[] = await this.httpService.get('/chat/getConversations');
    // The text is written onto the received records themselves. A null answer skips the loop and
    // is returned as null.
    for (const c of conversations ?? []) c.attendantsString = this.getAttendantsString(c);
    return conversations;
  }

  getChatMessages(groupId: number, take: number, skip: number): Promise<ServerRecord[]> {
    return this.httpService.get('/chat/getChatMessages', { groupId, take, skip });
  }

  sendMessage(message: ServerRecord): Promise<unknown> {
    return this.httpService.post('/chat/sendMessage', message);
  }

  async createNewGroup(group: ServerRecord): Promise<ChatGroupLike> {
    return this.withAttendantsString(await this.httpService.post<ChatGroupLike>('/chat/createNewGroup', group));
  }

  async updateGroupAttendants(chatGroupId: number, attendants: ServerRecord[]): Promise<ChatGroupLike> {
    // The body is the attendants array itself, so the group id travels in the address. The display
    // text is built from the attendants in the answer, not from those sent.
    const path = '/chat/updateGroupAttendants?chatGroupId=' + encodeURIComponent(chatGroupId);
    return this.withAttendantsString(await this.httpService.post<ChatGroupLike>(path, attendants));
  }

  flagAsRead(record: ServerRecord): Promise<unknown> {
    return this.httpService.post('/chat/flagAsRead', record);
  }

  /** The names of the attendants other than the signed-in user, in list order, joined by ", ". */
  getAttendantsString(group: ChatGroupLike | null | undefined): string {
    // Read at each call. With no user info the id is undefined, so no attendant with a numeric id
    // is left out. Texts already stored on groups are not recomputed when the user changes.
    const userId = GlobalsService.userInfo?.userId;
    return (group?.attendants ?? [])
      .filter((a) => a.attendantId !== userId)
      .map((a) => a.fullName)
      .join(', ');
  }

  private withAttendantsString(group: ChatGroupLike): ChatGroupLike {
    if (group) group.attendantsString = this.getAttendantsString(group);
    return group;
  }
}
